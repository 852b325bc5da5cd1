import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Box } from './Box';

export interface ProgressBarProps {
  current?: number;
  total?: number;
  trackColor?: string;
  barColor?: string;
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ProgressBar({ current = 100, total = 100, trackColor, barColor, overlay, style }: ProgressBarProps) {
  const { colors } = useChatKitTheme();
  const fill = useState(() => new Animated.Value(0))[0];
  const ratio = current / total;

  useEffect(() => {
    if (Number.isNaN(ratio)) return;
    if (ratio === 0) {
      fill.setValue(0);
      return;
    }
    const move = Animated.timing(fill, { toValue: ratio, duration: 100, easing: Easing.linear, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, ratio]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  return (
    <Box
      flexDirection="row"
      height={36}
      alignItems="center"
      overflow="hidden"
      backgroundColor={trackColor ?? colors.primary}
      style={style}>
      <Animated.View
        testID="chat-kit-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width,
          opacity: 0.38,
          backgroundColor: barColor ?? colors.onBackground01,
        }}
      />
      <Box position="absolute" left={0} right={0} top={0} bottom={0}>
        {overlay}
      </Box>
    </Box>
  );
}
