/*
 * Shows an image over a themed background and swaps in a placeholder icon when loading fails.
 * Outside Android a failure also starts a series of delayed reloads, each done by giving the image
 * a new key so that it mounts afresh. A successful load clears the failure, which removes the
 * placeholder and cancels any waiting reload.
 */
import { useEffect, useState } from 'react';
import { Platform, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../styles/createStyleSheet';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { Box } from './Box';
import { Icon } from './Icon';
import { Image } from './Image';

export interface ImageWithPlaceholderProps {
  source: ImageSourcePropType;
  width: number | `${number}%`;
  height: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}

/**
 * The counter starts at 1, so a limit of 5 allows four reloads.
 */
const MAX_RELOAD_COUNTER = 5;
const RELOAD_STEP_MS = 5000;

const styles = createStyleSheet({
  hidden: { display: 'none' },
  fill: { width: '100%', height: '100%' },
  placeholder: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export function ImageWithPlaceholder({ source, width, height, style }: ImageWithPlaceholderProps) {
  const { colors, palette, select } = useChatKitTheme();
  const [failed, setFailed] = useState(false);
  // Each counter value is a new image that loads the source again; Android keeps one.
  const [reloadCounter, setReloadCounter] = useState(1);
  const reloads = Platform.OS !== 'android';

  // The failed flag stays set across a reload, so the next wait begins as soon as the counter
  // changes, without needing a new error. The waits are 5, 10, 15 and 20 seconds, after which the
  // counter is 5 and the effect returns early. The cleanup drops the timer on success or unmount.
  useEffect(() => {
    if (!reloads || !failed || reloadCounter >= MAX_RELOAD_COUNTER) return;
    const timer = setTimeout(() => setReloadCounter((count) => count + 1), reloadCounter * RELOAD_STEP_MS);
    return () => clearTimeout(timer);
  }, [reloads, failed, reloadCounter]);

  // A failed image is hidden but stays mounted, so its onLoad can still bring it back.
  return (
    <Box
      testID="chat-kit-image-box"
      overflow="hidden"
      width={width}
      height={height}
      backgroundColor={select({ dark: palette.background400, light: palette.background100 })}
      style={style}>
      <Image
        key={reloads ? reloadCounter : 0}
        testID="chat-kit-image-with-placeholder"
        source={source}
        resizeMode="cover"
        resizeMethod="resize"
        onError={() => setFailed(true)}
        onLoad={() => setFailed(false)}
        style={[styles.fill, failed && styles.hidden]}
      />
      {failed && (
        <Box style={styles.placeholder}>
          <Icon icon="thumbnail-none" size={48} color={colors.onBackground02} />
        </Box>
      )}
    </Box>
  );
}
