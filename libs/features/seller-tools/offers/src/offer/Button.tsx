/*
 * Draws a pressable with an optional icon in front of its label; the label text doubles as the
 * accessibility label, so a screen reader announces what is shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuarnText } from './QuarnText';

export interface ButtonProps {
  onPress: () => void;
  text: string;
  /**
   * Used directly as a key into the style sheet, so a new variant needs a style of the same name.
   */
  variant?: 'primary' | 'secondary';
  icon?: ReactNode;
}

export function Button({ onPress, text, variant = 'primary', icon }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.base, styles[variant]]}>
      {icon}
      <QuarnText style={styles.text}>{text}</QuarnText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 8, gap: 6 },
  primary: { backgroundColor: '#FFD600' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  text: { fontWeight: 'bold', fontSize: 14 },
});
