/*
 * Draws Expo's checkbox in the kit's black. It holds no state: the tick follows `value`, so the
 * caller must pass the new value back after `onValueChange`.
 */
import ExpoCheckbox from 'expo-checkbox';
import { Platform, StyleSheet } from 'react-native';

import { KitColors } from './colors';

export interface CheckboxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function Checkbox({ value, onValueChange, testID, accessibilityLabel }: CheckboxProps) {
  return (
    <ExpoCheckbox
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      color={KitColors.black}
      style={Platform.OS === 'ios' ? styles.ios : undefined}
    />
  );
}

/**
 * Applied on iOS only; elsewhere the library's own size stands.
 */
const styles = StyleSheet.create({ ios: { width: 18, height: 18, alignSelf: 'center' } });
