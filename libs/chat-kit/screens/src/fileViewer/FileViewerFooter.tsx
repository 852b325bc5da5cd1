/*
 * Draws the strip at the bottom of the viewer and passes its presses straight to the callbacks it
 * is given. It holds no state and makes no decision about ownership: the caller says whether
 * delete is shown. Its position, height and colour come from the frame shared with the header.
 */
import { createStyleSheet, Icon, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarFrame } from './useBarFrame';

export interface FileViewerFooterProps {
  /**
   * False swaps the button for an empty view of the same size, under the same test id.
   */
  deleteShown: boolean;
  onPressDownload: () => void;
  onPressDelete: () => void;
}

/**
 * The middle view takes the free width, which pushes the two 32-wide places to the edges.
 */
const styles = createStyleSheet({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
});

/** The viewer's bottom bar: download at the left, delete at the right on the user's own message. */
export function FileViewerFooter({ deleteShown, onPressDownload, onPressDelete }: FileViewerFooterProps) {
  const { palette } = useChatKitTheme();
  const frame = useBarFrame('bottom', useSafeAreaInsets().bottom);
  return (
    <View testID="file-viewer-footer" style={frame}>
      <Pressable testID="file-viewer-download" role="button" aria-label="Download" onPress={onPressDownload} style={styles.button}>
        <Icon icon="download" size={24} color={palette.onBackgroundDark01} />
      </Pressable>
      <View style={styles.middle} />
      {deleteShown ? (
        <Pressable testID="file-viewer-delete" role="button" aria-label="Delete" onPress={onPressDelete} style={styles.button}>
          <Icon icon="delete" size={24} color={palette.onBackgroundDark01} />
        </Pressable>
      ) : (
        // Another user's message: the place stays, empty and deaf to presses.
        <View testID="file-viewer-delete" style={styles.button} />
      )}
    </View>
  );
}
