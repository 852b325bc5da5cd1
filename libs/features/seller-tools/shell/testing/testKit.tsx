/*
 * Builds React Native versions of the kit's buttons, tag, fields and refresh hook, so that screens
 * can render in tests without the app's design kit. Inputs become things a test can query: the
 * placeholder turns into a test id, the error into a border colour, and a press or typed text goes
 * straight to the caller's handler. No state is held here, so a field shows a new value only after
 * the caller passes one in.
 */
import { Pressable, RefreshControl, Text, TextInput, View } from 'react-native';

import type { SellerToolsKit } from '../src/services/SellerToolsServices';

export const ERROR_RED = '#F04438';
const border = (error?: boolean) => ({ borderWidth: 1, borderColor: error ? ERROR_RED : '#D0D5DD' });

/** Plain stand-ins for the app's design kit with the same inputs; a marked field has a red border. */
export const testKit: SellerToolsKit = {
  PrimaryFontFamily: { Bold: 'Test-Bold', SemiBold: 'Test-SemiBold', Medium: 'Test-Medium' },
  PrimaryButton: ({ title, onPress, disabled, testID }) => (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} disabled={disabled} onPress={onPress} testID={testID}>
      <Text>{title}</Text>
    </Pressable>
  ),
  PrimaryTag: ({ text }) => <Text testID="primary-tag">{text}</Text>,
  usePullToRefresh: (refreshing, onRefresh) => ({
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    listProps: {},
    holderProps: {},
    control: (
      <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh}>
        <Text>Refresh</Text>
      </Pressable>
    ),
  }),
  // The options are all rendered at once, with no opening step, and a press hands onChange the
  // whole item rather than its value. The current value and the search and position settings show
  // only in accessibility props: search with position "top" gives the hint "search top".
  FormDropdown: ({ data, value, onChange, placeholder, error, search, dropdownPosition }) => (
    <View
      testID={`field:${placeholder}`}
      style={border(error)}
      accessibilityValue={{ text: value ?? '' }}
      accessibilityHint={[search ? 'search' : '', dropdownPosition ?? ''].join(' ').trim()}>
      {data.map((item) => (
        <Pressable key={item.value} accessibilityLabel={`${placeholder}: ${item.label}`} onPress={() => onChange(item)}>
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  ),
  FormInputSecondary: ({ value, onChangeText, onBlur, placeholder, error, keyboardType }) => (
    <TextInput
      testID={`field:${placeholder}`}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      keyboardType={keyboardType}
      style={border(error)}
    />
  ),
};
