import { StyleSheet, View } from 'react-native';

import { KitColors } from '@/design/colors';

import { MediaUploadBottomNavigation } from './MediaUploadBottomNavigation';

/** "Back to dashboard" at the foot of a media view, under a light dividing line. */
export function BottomBar({ onPressNext }: { onPressNext: () => void }) {
  return (
    <View style={styles.bar}>
      <MediaUploadBottomNavigation onPressNext={onPressNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 2, borderTopColor: KitColors.neutralBorder, padding: 16, backgroundColor: KitColors.white },
});
