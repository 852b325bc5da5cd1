/*
 * Draws a rounded strip with a short centred notice, using palette colours unless the caller
 * passes others. With pointerEvents set to none it takes no touches, so it can lie over other
 * content without blocking it. The caller's style is applied last and can override the background.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Text } from './Text';

export interface ChannelFrozenBannerProps {
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  banner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderRadius: 4 },
});

export function ChannelFrozenBanner({ text = 'Channel is frozen', backgroundColor, textColor, style }: ChannelFrozenBannerProps) {
  const { palette } = useChatKitTheme();
  return (
    <View
      testID="chat-kit-frozen-banner"
      pointerEvents="none"
      style={[styles.banner, { backgroundColor: backgroundColor ?? palette.information }, style]}>
      <Text caption2 color={textColor ?? palette.onBackgroundLight01}>
        {text}
      </Text>
    </View>
  );
}
