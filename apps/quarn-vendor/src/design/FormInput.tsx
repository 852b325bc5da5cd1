/*
 * Draws a labelled text field whose border turns black while it is focused or holds text. The text
 * belongs to the caller and only the border style is kept here, updated by typing, focus and blur.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { KitColors } from './colors';

export interface FormInputProps {
  value?: string;
  /** An emptied field is reported with no value, never as "". */
  onChange?: (value: string | undefined) => void;
  label: string;
  textInputProps?: TextInputProps;
  /**
   * Only draws the asterisk beside the label; nothing here checks that the field is filled. On
   * unless set to false.
   */
  required?: boolean;
}

const ACTIVE_BORDER: TextStyle = { borderColor: KitColors.black };

export function FormInput({ value, onChange, label, textInputProps, required = true }: FormInputProps) {
  const [borderStyle, setBorderStyle] = useState<TextStyle>({});

  // Typing "a" reports "a" and darkens the border; deleting it reports undefined and restores the
  // neutral border, even though the field still has focus.
  const handleChangeText = (text: string) => {
    if (text) {
      onChange?.(text);
      setBorderStyle(ACTIVE_BORDER);
    } else {
      onChange?.(undefined);
      setBorderStyle({});
    }
  };

  // `textInputProps` is spread last, so a `style`, `onFocus`, `onBlur` or `onChangeText` in it
  // replaces the one set here rather than adding to it.
  return (
    <View style={styles.container}>
      <View style={styles.labelChip} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={handleChangeText}
        onFocus={() => setBorderStyle(ACTIVE_BORDER)}
        onBlur={() => {
          // A field left with text keeps the black border.
          if (!value) setBorderStyle({});
        }}
        style={[styles.field, borderStyle]}
        {...textInputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 8 },
  labelChip: {
    position: 'absolute',
    top: 0,
    left: 12,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    paddingHorizontal: 4,
  },
  label: { color: KitColors.black, fontWeight: '400', fontSize: 12, fontFamily: 'Montserrat' },
  required: { color: KitColors.requiredMark, fontSize: 14, marginLeft: 4 },
  field: {
    borderWidth: 2,
    borderColor: KitColors.neutralBorder,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: 'Montserrat',
    color: KitColors.black,
  },
});
