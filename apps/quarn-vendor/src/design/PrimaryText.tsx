import { StyleSheet, Text, type TextProps } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';

/** Bold kit text; a given style replaces the default one as a whole. */
export function PrimaryText(props: TextProps) {
  return <Text {...props} style={props.style ?? styles.text} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, textAlign: 'center', color: KitColors.darkText },
});
