/*
 * Joins the drop-down list to a floating label and gives it the same border as the secondary text
 * field. The value stays with the caller; here it only decides whether the label shows, and then
 * passes on to the list.
 */
import { StyleSheet, View, type StyleProp, type TextProps, type ViewProps, type ViewStyle } from 'react-native';

import { KitColors } from './colors';
import { DropdownList, type DropdownItem, type DropdownListProps } from './DropdownList';
import { FloatingLabel } from './FloatingLabel';
import { floatingFieldStyles } from './FormInputSecondary';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export interface FormDropdownProps<T extends DropdownItem> extends Omit<DropdownListProps<T>, 'style'> {
  rootContainerProps?: ViewProps;
  floatingLabelContainerProps?: ViewProps;
  floatingLabelProps?: TextProps;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bordered drop-down whose placeholder floats onto the border once a value is chosen. */
export function FormDropdown<T extends DropdownItem>({
  rootContainerProps,
  floatingLabelContainerProps,
  floatingLabelProps,
  placeholder,
  value,
  error,
  style,
  ...listProps
}: FormDropdownProps<T>) {
  // Tests for empty values one by one rather than by truthiness, so 0 and false count as chosen
  // and raise the label.
  const filled = value !== undefined && value !== null && value !== '';
  // The order of props matters: `listProps` comes after the text styles, so a caller's own replace
  // them, while the border style comes last and merges with the caller's `style`.
  return (
    <View {...rootContainerProps}>
      <FloatingLabel
        floatingLabelContainerProps={floatingLabelContainerProps}
        floatingLabelProps={floatingLabelProps}
        placeholder={placeholder}
        visible={filled}
      />
      <DropdownList
        placeholder={placeholder}
        value={value}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.chosen}
        itemTextStyle={styles.chosen}
        {...listProps}
        style={[floatingFieldStyles.field, error && floatingFieldStyles.error, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.placeholderGrey },
  chosen: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: KitColors.black },
});
