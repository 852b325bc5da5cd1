/*
 * Draws a pill-shaped button with inverted colours when selected, and passes the same flag to
 * screen readers. It keeps no state, so a press changes its look only if the caller passes a new
 * `selected`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface PrimaryChipProps {
  title: string;
  /**
   * Left undefined by a disabled list, which leaves the chip visible but inert.
   */
  onPress?: () => void;
  selected?: boolean;
}

export function PrimaryChip({ title, onPress, selected = false }: PrimaryChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.on : styles.off]}>
      <Text style={selected ? styles.onText : styles.offText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: '#101828', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  on: { backgroundColor: '#000000' },
  off: { backgroundColor: '#FFFFFF' },
  onText: { color: '#FFFFFF' },
  offText: { color: '#000000' },
});
