/*
 * Fills the navigation header of the lobby with a title, a back button and a search button. The
 * hook at the end is used as the list fragment's header component: it renders nothing itself and
 * passes the small components above it to the navigator as options. The search button records a
 * tracking event and then opens the channel search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';

export function HeaderTitle() {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      Your Chats
    </Text>
  );
}

export function HeaderLeft({ onPress }: { onPress: () => void }) {
  // On other platforms the slot stays empty and no back button is drawn here.
  if (Platform.OS !== 'ios') return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onPress}>
      <Ionicons name="chevron-back-outline" size={26} color="#1C1C1E" />
    </Pressable>
  );
}

export function HeaderRight({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Search chats" hitSlop={8} onPress={onPress} style={styles.right}>
      <Ionicons name="search" size={22} color="#1C1C1E" />
    </Pressable>
  );
}

/** The lobby's header slot: it draws nothing and sets the stack's header when it first shows. */
export function useNavigationOptions() {
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const { currentUser } = vuzEzevurazOdoz();
  const { track } = useChatServices();
  const user = currentUser ? { nickname: currentUser.nickname, userId: currentUser.userId } : undefined;

  // A layout effect runs before the screen is painted, so the header is in place from the first
  // frame. It depends on the nickname and id as plain strings: user is a new object on each render
  // and would set the options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle />,
      headerLeft: () => <HeaderLeft onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderRight
          onPress={() => {
            track('Initiate Channel Search', { parleyUserNickname: user?.nickname, parleyUserId: user?.userId });
            navigation.navigate('ChannelSearch');
          }}
        />
      ),
    });
  }, [navigation, track, user?.nickname, user?.userId]);
  return null;
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Montserrat-Bold', fontWeight: 'bold', fontSize: 18, color: '#1C1C1E' },
  right: { paddingHorizontal: 4 },
});
