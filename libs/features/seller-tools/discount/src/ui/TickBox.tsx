/*
 * Draws a checkbox whose state is owned by the caller. A press reports the opposite of the current
 * `value`, and the tick changes only when the caller passes that new value back.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

export interface TickBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}

/**
 * The `hitSlop` of 6 on each side widens the 20-point box to a touch area of 32 points.
 */
export function TickBox({ value, onValueChange, accessibilityLabel }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      hitSlop={6}
      style={[styles.box, value && styles.ticked]}>
      {value ? <Feather name="check" size={14} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#000000' },
});
