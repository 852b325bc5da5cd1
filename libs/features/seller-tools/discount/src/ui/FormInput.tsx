/*
 * Draws a labelled, controlled text field: the caller owns the text, and the component itself
 * remembers only whether the field has focus. That focus flag and the current value together
 * choose the border colour, while `editable` shades the box and blocks typing.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

export interface FormInputProps {
  value: string;
  placeholder: string;
  /**
   * Optional because a read-only field has no edits to report.
   */
  onChangeText?: (text: string) => void;
  inputMode?: TextInputProps['inputMode'];
  maxLength?: number;
  editable?: boolean;
  /** Drawn at the field's right end (the percent icon). */
  right?: ReactNode;
}

/** The discounts tool's field: its placeholder is the label above it. */
export function FormInput({ value, placeholder, onChangeText, inputMode, maxLength, editable = true, right }: FormInputProps) {
  const [focused, setFocused] = useState(false);
  // An empty field is dark only while focused; one holding text stays dark after blur, so filled
  // and unfilled fields can be told apart.
  const dark = focused || value !== '';
  return (
    <View style={styles.holder}>
      <Text style={styles.label}>
        {placeholder}
        <Text style={styles.star}> *</Text>
      </Text>
      <View style={[styles.box, dark ? styles.dark : styles.light, !editable && styles.shaded]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          inputMode={inputMode}
          maxLength={maxLength}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        {right}
      </View>
    </View>
  );
}

/**
 * The input is 46 high because the 48-high box loses 1 to its border at the top and 1 at the
 * bottom.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: 16 },
  label: { fontWeight: '600', marginBottom: 6, color: '#101828' },
  star: { color: '#F04438' },
  box: { height: 48, borderWidth: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dark: { borderColor: '#101828' },
  light: { borderColor: '#D0D5DD' },
  shaded: { backgroundColor: '#F2F4F7' },
  input: { flex: 1, height: 46, color: '#101828' },
});
