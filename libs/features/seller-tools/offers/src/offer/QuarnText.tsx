import { Platform, StyleSheet, Text, View, type TextProps } from 'react-native';

/** The offer screens' text: the platform's own face, normal style, in black. */
export function QuarnText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

export function Spacer({ marginBottom = 20 }: { marginBottom?: number }) {
  return <View style={{ marginBottom }} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: Platform.OS === 'ios' ? 'Avenir' : 'Roboto', fontStyle: 'normal', color: '#000000' },
});
