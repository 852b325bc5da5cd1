/*
 * Draws a text field that shows its placeholder inside while empty and as a label on the border
 * once filled. It keeps no state: the label and the text style both follow the caller's `value`.
 * The border styles are exported so that other fields can match it.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextProps, type TextStyle, type ViewProps } from 'react-native';

import { KitColors } from './colors';
import { FloatingLabel } from './FloatingLabel';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export interface FormInputSecondaryProps extends Omit<TextInputProps, 'style'> {
  rootContainerProps?: ViewProps;
  floatingLabelContainerProps?: ViewProps;
  floatingLabelProps?: TextProps;
  error?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A bordered text field whose placeholder floats onto the border once it has a value. */
export function FormInputSecondary({
  rootContainerProps,
  floatingLabelContainerProps,
  floatingLabelProps,
  placeholder,
  value,
  error,
  style,
  ...inputProps
}: FormInputSecondaryProps) {
  // Undefined and the empty string count as empty; the text "0" is filled.
  const filled = !!value;
  // `inputProps` follows the defaults, so a caller can override the accessibility label or
  // placeholder colour. In the style list later entries win: the error border beats the neutral
  // one, and the caller's `style` beats both.
  return (
    <View {...rootContainerProps}>
      <FloatingLabel
        floatingLabelContainerProps={floatingLabelContainerProps}
        floatingLabelProps={floatingLabelProps}
        placeholder={placeholder}
        visible={filled}
      />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={KitColors.placeholderGrey}
        value={value}
        {...inputProps}
        style={[styles.field, error && styles.error, filled ? styles.filledText : styles.emptyText, style]}
      />
    </View>
  );
}

/**
 * Shared with the form drop-down, so a change here alters both kinds of field.
 */
export const floatingFieldStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: KitColors.neutralBorder,
    backgroundColor: KitColors.white,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  error: { borderColor: KitColors.errorRed },
});

const styles = StyleSheet.create({
  field: floatingFieldStyles.field,
  error: floatingFieldStyles.error,
  filledText: { fontSize: 14, fontFamily: PrimaryFontFamily.SemiBold, color: KitColors.black },
  emptyText: { fontSize: 14, fontFamily: PrimaryFontFamily.Medium, color: KitColors.placeholderGrey },
});
