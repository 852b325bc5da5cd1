/*
 * Renders a full-width outlined button with a fixed label and forwards its press to the caller. It
 * knows nothing about navigation: the parent supplies the handler, so the order of leaving and
 * refreshing is decided there and not here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface MediaUploadBottomNavigationProps {
  onPressNext: () => void;
}

/** The one way out of a finished media step. */
export function MediaUploadBottomNavigation({ onPressNext }: MediaUploadBottomNavigationProps) {
  return (
    <Pressable onPress={onPressNext} style={styles.button} accessibilityRole="button">
      <Text style={styles.text}>Back to dashboard</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderWidth: 2,
    borderColor: KitColors.black,
    backgroundColor: KitColors.white,
  },
  text: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
});
