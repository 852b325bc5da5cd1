import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextProps, type ViewProps } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export interface FloatingLabelProps {
  floatingLabelContainerProps?: ViewProps;
  floatingLabelProps?: TextProps;
  placeholder?: string;
  /** The label shows only while the field has a value. */
  visible: boolean;
}

/** The placeholder lifted onto the field's top border once the field has a value. */
export function FloatingLabel({ floatingLabelContainerProps, floatingLabelProps, placeholder, visible }: FloatingLabelProps) {
  return (
    <View
      pointerEvents="none"
      {...floatingLabelContainerProps}
      style={[styles.container, visible && styles.raised, floatingLabelContainerProps?.style]}>
      {visible ? <FlipInText {...floatingLabelProps} text={placeholder} /> : null}
    </View>
  );
}

function FlipInText({ text, style, ...props }: TextProps & { text?: string }) {
  // Mounted when the first character is typed, so the flip runs once per appearance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [progress]);
  const rotateX = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  return (
    <Animated.Text
      {...props}
      style={[styles.label, style, { opacity: progress, transform: [{ perspective: 400 }, { rotateX }] }]}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: -9,
    left: 12,
    height: 18,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: KitColors.white,
  },
  raised: { zIndex: 2, elevation: 2 },
  label: {
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    color: KitColors.placeholderGrey,
    paddingHorizontal: 4,
  },
});
