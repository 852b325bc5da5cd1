/*
 * Draws the strip at the top of the viewer, with a close button and two centred lines of text. The
 * texts arrive ready to show, and each is held to a single line here.
 */
import { createStyleSheet, Icon, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { Pressable, View } from 'react-native';

import { useBarFrame } from './useBarFrame';

export interface FileViewerHeaderProps {
  title: string;
  subtitle: string;
  /**
   * Space kept free above the row; it is added to the bar's height, so the row itself does not
   * shrink.
   */
  topInset: number;
  onClose: () => void;
}

/**
 * The close button and the empty view at the right share one width, which keeps the titles centred
 * on the row.
 */
const styles = createStyleSheet({
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
});

/** The viewer's top bar: close, then the sender and the sending time. */
export function FileViewerHeader({ title, subtitle, topInset, onClose }: FileViewerHeaderProps) {
  const { palette } = useChatKitTheme();
  const frame = useBarFrame('top', topInset);
  return (
    <View testID="file-viewer-header" style={frame}>
      <Pressable testID="file-viewer-close" role="button" aria-label="Close" onPress={onClose} style={styles.side}>
        <Icon icon="close" size={24} color={palette.onBackgroundDark01} />
      </Pressable>
      <View style={styles.titles}>
        <Text h2 numberOfLines={1} color={palette.onBackgroundDark01}>
          {title}
        </Text>
        <Text caption2 numberOfLines={1} color={palette.onBackgroundDark01}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}
