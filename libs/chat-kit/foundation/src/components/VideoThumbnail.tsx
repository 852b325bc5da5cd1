import { Image as RNImage, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Box } from './Box';
import { Icon } from './Icon';

export interface VideoThumbnailProps {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  /** The stored picture of the video; nothing is made from the video itself. */
  thumbnailUri?: string;
}

const styles = createStyleSheet({
  iconBacking: { padding: 10, borderRadius: 50 },
});

export function VideoThumbnail({ style, iconSize = 28, thumbnailUri }: VideoThumbnailProps) {
  const { palette } = useChatKitTheme();
  return (
    <Box style={style}>
      {!!thumbnailUri && <RNImage testID="chat-kit-video-thumbnail" source={{ uri: thumbnailUri }} style={StyleSheet.absoluteFill} />}
      <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
        <Icon
          icon="play"
          size={iconSize}
          color={palette.onBackgroundLight02}
          containerStyle={[styles.iconBacking, { backgroundColor: palette.onBackgroundDark01 }]}
        />
      </Box>
    </Box>
  );
}
