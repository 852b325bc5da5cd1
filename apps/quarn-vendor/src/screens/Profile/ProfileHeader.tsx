/*
 * Draws a pressable avatar circle above two locked inputs. It keeps no state: avatar taps go
 * straight to onPressProfile, and the parent decides what they mean.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomInput } from '@/screens/Upload/Product/screens/Shipping';

/**
 * Both inputs are locked, so their change handler just discards the text.
 */
const noop = () => undefined;

export interface ProfileHeaderProps {
  /**
   * A missing name or e-mail is shown as an empty string, which keeps the inputs controlled.
   */
  shopName?: string;
  email?: string;
  onPressProfile(): void;
}

/** The avatar circle over the shop's name and e-mail, read-only. */
export function ProfileHeader({ shopName, email, onPressProfile }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable testID="profile-avatar" role="button" aria-label="Profile picture" onPress={onPressProfile} style={styles.avatar} />
      <CustomInput label="Shop name" value={shopName ?? ''} editable={false} onChangeText={noop} style={styles.field} testID="profile-shop-name" />
      <CustomInput label="Email" value={email ?? ''} editable={false} onChangeText={noop} style={styles.field} testID="profile-email" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'stretch', paddingVertical: 16 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#D9D9D9', alignSelf: 'center', marginBottom: 16 },
  field: { marginTop: 12 },
});
