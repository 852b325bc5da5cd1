/*
 * Draws a short text as a small red tag with rounded corners; its own alignSelf centres it and
 * keeps it from stretching across a column parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export function PrimaryTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'center',
    backgroundColor: KitColors.errorRed,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: KitColors.white, fontSize: 12, fontFamily: PrimaryFontFamily.SemiBold },
});
