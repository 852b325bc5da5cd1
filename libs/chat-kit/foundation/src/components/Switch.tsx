import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { getDefaultScaleFunction } from '../styles/scaleFactor';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';

export interface SwitchProps {
  value: boolean;
  onChangeValue: (value: boolean) => void;
  /** What the switch turns on and off, for assistive technology. */
  label?: string;
  trackColor?: string;
  thumbColor?: string;
  inactiveTrackColor?: string;
  inactiveThumbColor?: string;
}

const THUMB = 20;
const TRACK_HEIGHT = 16;
const THUMB_OFFSET = (THUMB + TRACK_HEIGHT - THUMB) / 2;
export const SWITCH_SLIDE_MS = 150;

const styles = createStyleSheet({
  control: { width: THUMB + TRACK_HEIGHT, height: TRACK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  track: { width: THUMB + TRACK_HEIGHT, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

const shadow = Platform.select({
  android: { elevation: 2 },
  default: { shadowColor: 'black', shadowRadius: 1, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.4 },
});

export function Switch({ value, onChangeValue, label, trackColor, thumbColor, inactiveTrackColor, inactiveThumbColor }: SwitchProps) {
  const { colors, palette, select } = useChatKitTheme();
  // In design units: -8 off, +8 on; a new switch starts in the middle and slides to its side.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: value ? THUMB_OFFSET : -THUMB_OFFSET,
      duration: SWITCH_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, value]);

  const range = { inputRange: [-THUMB_OFFSET, THUMB_OFFSET], extrapolate: 'clamp' as const };
  const scaledOffset = getDefaultScaleFunction()(THUMB_OFFSET);
  const track = offset.interpolate({
    ...range,
    outputRange: [inactiveTrackColor ?? colors.onBackground04, trackColor ?? palette.primary200],
  });
  const thumb = offset.interpolate({
    ...range,
    outputRange: [
      inactiveThumbColor ?? palette.background300,
      thumbColor ?? select({ light: palette.primary400, dark: palette.primary300 }),
    ],
  });
  const translateX = offset.interpolate({ ...range, outputRange: [-scaledOffset, scaledOffset] });

  return (
    <Pressable testID="chat-kit-switch" role="switch" aria-checked={value} aria-label={label} onPress={() => onChangeValue(!value)} style={styles.control}>
      <Animated.View testID="chat-kit-switch-track" style={[styles.track, { backgroundColor: track }]} />
      <Animated.View
        testID="chat-kit-switch-thumb"
        style={[StyleSheet.flatten([styles.thumb, shadow]), { position: 'absolute', backgroundColor: thumb, transform: [{ translateX }] }]}
      />
    </Pressable>
  );
}
