/*
 * Shows the signed-in vendor and starts the account actions: sign-out, staff switch and deletion.
 * The user comes from the store, and an effect keyed on it loads the support flag and, for staff,
 * the vendor handles. The actions themselves come from useAccountActions; this screen adds the tap
 * counter, the switch dialog and the spinner and error around a deletion. Deletion runs from the
 * text button through the confirmation modal to onDeleteAccount.
 */
import { useUnreadMessageCountHandler } from '@quarn/chat/start';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/analytics';
import { Icon } from '@/design/Icon';
import { Header } from '@/screens/Home';
import { getZendeskChatFlag } from '@/services/orders';
import { getAllVendors } from '@/services/user';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { DeleteAccountButton } from './DeleteAccountButton';
import { DeleteAccountModal, type DeleteAccountModalHandle } from './DeleteAccountModal';
import { ProfileHeader } from './ProfileHeader';
import { useAccountActions } from './useAccountActions';
import { VendorSearchList } from './VendorSearchList';
import { dialogName } from '@/design/dialogName';

/** Taps on the avatar that sign the vendor out. */
export const SIGN_OUT_TAPS = 10;

/** The profile tab: who is signed in, the support center, the staff switch and account deletion. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  const { screen, track } = useAnalytics();
  const { totalUnreadCount } = useUnreadMessageCountHandler();
  const actions = useAccountActions();
  // A ref keeps the count across renders without causing one. It lasts as long as the screen stays
  // mounted, so taps need not be made in one go.
  const taps = useRef(0);
  const modal = useRef<DeleteAccountModalHandle>(null);
  const [supportFlag, setSupportFlag] = useState(false);
  const [allVendors, setAllVendors] = useState<string[]>([]);
  const [switching, setSwitching] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  // Without a user the handle falls back to an empty string, so the later calls that take it still
  // get a string.
  const handle = user?.handle ?? '';
  const isStaff = user?.isAdmin === true;

  // Runs again whenever the user object changes, so a switched vendor gets its own screen event,
  // flag lookup and, if staff, vendor list.
  useEffect(() => {
    if (!user) return;
    let live = true;
    screen('ProfileScreen');
    // Compared with true because the lookup can also yield undefined; anything but a plain true
    // leaves the support button hidden.
    void getZendeskChatFlag(user.handle).then((value) => live && setSupportFlag(value === true));
    if (user.isAdmin === true) {
      // Ordinary vendors never request the list. A failed request leaves staff with an empty list
      // instead of an unhandled rejection.
      void getAllVendors()
        .then((handles) => live && setAllVendors(handles))
        .catch(() => live && setAllVendors([]));
    }
    // After an unmount or a change of user, answers still under way are dropped, so an old
    // vendor's late reply cannot overwrite the new one's.
    return () => {
      live = false;
    };
  }, [user, screen]);

  const logoutUser = () => {
    taps.current += 1;
    // Equality rather than "at least" makes the sign-out start once: tap 9 does nothing, tap 10
    // fires, and tap 11 does not fire again.
    if (taps.current === SIGN_OUT_TAPS) void actions.signOut();
  };

  // The old error goes first, so a retry starts with a clean profile. The action reports an
  // expected failure through outcome.ok, and its message is shown once the spinner is gone.
  const onDeleteAccount = async () => {
    setDeleteError(null);
    setDeleting(true);
    const outcome = await actions.deleteAccount(handle);
    setDeleting(false);
    if (!outcome.ok) setDeleteError(outcome.message);
  };

  // This return must stay below all the hooks, since React needs the same hooks on each render. It
  // replaces the whole profile, so a second deletion cannot be started meanwhile; the screen's own
  // state and tap count survive.
  if (deleting) {
    return (
      <View style={styles.centre} testID="profile-deleting">
        <ActivityIndicator aria-label="Loading" size="large" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="Profile-screen">
      <Header displayChatButton={!isStaff} totalUnreadCount={totalUnreadCount} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader shopName={user?.shopName} email={user?.email} onPressProfile={logoutUser} />
        {isStaff ? (
          <Pressable testID="switch-profile" role="button" style={styles.button} onPress={() => setSwitching(true)}>
            <Text style={styles.buttonText}>Switch Profile</Text>
          </Pressable>
        ) : null}
        {supportFlag ? (
          <Pressable
            testID="support-center"
            role="button"
            style={styles.button}
            onPress={() => {
              track('Open vendor support center', { vendorHandle: handle });
              // The cast lets navigate take a bare route name without typed route parameters.
              (navigation.navigate as (route: string) => void)('SupportCenter');
            }}>
            <Text style={styles.buttonText}>Support Center</Text>
          </Pressable>
        ) : null}
        {deleteError ? (
          <Text testID="delete-error" style={styles.error}>
            {deleteError}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <DeleteAccountButton onPress={() => modal.current?.openModal()} />
      </ScrollView>
      <DeleteAccountModal ref={modal} onDelete={() => void onDeleteAccount()} />
      {switching ? (
        <Modal visible animationType="slide" presentationStyle={Platform.OS === 'ios' ? 'pageSheet' : undefined} onRequestClose={() => setSwitching(false)} {...dialogName('Switch Profile')}>
          <SafeAreaView style={styles.sheet}>
            <Pressable testID="close-switch" role="button" aria-label="Close" style={styles.close} onPress={() => setSwitching(false)}>
              <Icon iconType="Feather" iconName="x" iconColor="black" iconSize={20} />
            </Pressable>
            <VendorSearchList allVendors={allVendors} onSelect={(chosen) => user && void actions.switchTo(user, chosen)} />
          </SafeAreaView>
        </Modal>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { flexGrow: 1, padding: 16 },
  button: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { color: '#1E6FD9', fontWeight: '600' },
  error: { color: '#D92D20', textAlign: 'center', marginTop: 12 },
  spacer: { flex: 1, minHeight: 24 },
  sheet: { flex: 1, padding: 16, backgroundColor: 'white' },
  close: { alignSelf: 'flex-end', padding: 8 },
});
