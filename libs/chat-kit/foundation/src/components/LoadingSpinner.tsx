/*
 * Spins the spinner icon one full turn per second for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Icon } from './Icon';

export interface LoadingSpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadingSpinner({ size = 24, color, style }: LoadingSpinnerProps) {
  const { colors } = useChatKitTheme();
  // The initializer runs once, so every render shares the same animated value and the rotation
  // isn't restarted.
  const turn = useState(() => new Animated.Value(0))[0];

  // Stopping the loop and resetting to 0 on cleanup lets a later run of the effect start from the
  // same angle.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [turn]);

  // The transform follows the caller's style, so a transform passed there is replaced.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="chat-kit-loading-spinner" style={[style, { transform: [{ rotate }] }]}>
      <Icon icon="spinner" size={size} color={color ?? colors.primary} />
    </Animated.View>
  );
}
