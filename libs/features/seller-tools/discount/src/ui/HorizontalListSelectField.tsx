/*
 * Draws a sideways-scrolling row of chips in a bordered box and marks the one whose value equals
 * `currentValue`. The choice lives with the caller: a press only hands the option's value to
 * `onPress`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryChip } from './PrimaryChip';

/**
 * Values are matched with `===` and turned into React keys with `String`, so options in one list
 * need values whose text forms differ.
 */
export interface SelectOption<T> {
  title: string;
  value: T;
}

export interface HorizontalListSelectFieldProps<T> {
  options: readonly SelectOption<T>[];
  currentValue: T | null | undefined;
  onPress: (value: T) => void;
  disabled?: boolean;
}

export function HorizontalListSelectField<T>({ options, currentValue, onPress, disabled = false }: HorizontalListSelectFieldProps<T>) {
  // Tested against null and undefined rather than for truthiness, so a chosen value of 0 still
  // gives the dark border.
  const chosen = currentValue !== null && currentValue !== undefined;
  return (
    <View style={styles.holder}>
      <Text style={styles.label}>
        Expire after
        <Text style={styles.star}> *</Text>
      </Text>
      <View style={[styles.box, chosen ? styles.dark : styles.light, disabled && styles.shaded]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {options.map((option) => (
            <PrimaryChip
              key={String(option.value)}
              title={option.title}
              selected={option.value === currentValue}
              onPress={disabled ? undefined : () => onPress(option.value)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginBottom: 16 },
  label: { fontWeight: '600', marginBottom: 6, color: '#101828' },
  star: { color: '#F04438' },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, minHeight: 48 },
  dark: { borderColor: '#101828' },
  light: { borderColor: '#D0D5DD' },
  shaded: { backgroundColor: '#F2F4F7' },
});
