/*
 * Draws one image, video or audio message over the full screen, with bars above and below it. The
 * message's kind picks what is drawn: an image fills the screen, while video and audio share one
 * player placed between the bars. A spinner lies over the media until it reports that it has
 * loaded. The presses come from useFileViewerActions, which gets the same ownership flag that
 * decides whether the footer shows its delete button.
 */
import { getFileExtension, getFileType, truncate, useLocalization, usePlatformService, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createStyleSheet, Image, LoadingSpinner, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { FileMessage } from '@quarn/parley-chat';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isMyMessage } from '../utils/messageTests';
import { FileViewerFooter } from './FileViewerFooter';
import { FileViewerHeader } from './FileViewerHeader';
import { useFileViewerActions } from './useFileViewerActions';

export interface FileViewerProps {
  fileMessage: FileMessage;
  onClose: () => void;
  deleteMessage: () => Promise<unknown>;
  /**
   * False removes the header with its close button, but the player still keeps the header's space
   * free.
   */
  headerShown?: boolean;
  /**
   * Replaces the computed inset of the header; zero is honoured, because the fallback applies to
   * null and undefined alone.
   */
  headerTopInset?: number;
  /**
   * When given, runs in place of the built-in save.
   */
  onPressDownload?: (message: FileMessage) => void;
  /**
   * When given, runs in place of the built-in confirmation, deletion and closing.
   */
  onPressDelete?: (message: FileMessage) => void;
}

/**
 * Limit for the title's middle truncation; the subtitle is not cut by it.
 */
const TITLE_MAX_LENGTH = 18;

const styles = createStyleSheet({
  screen: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  media: { position: 'absolute', left: 0, right: 0 },
});

/** The kind the viewer shows: by the MIME type, or by the address's extension when there is none. */
export function fileViewerKind(message: Pick<FileMessage, 'type' | 'url'>) {
  // An empty type counts as missing, so the extension of the URL is tried next.
  return getFileType(message.type || getFileExtension(message.url) || '');
}

/** Full-screen view of one file message, with a download and (on one's own) a delete bar. */
export function FileViewer({
  fileMessage,
  onClose,
  deleteMessage,
  headerShown = true,
  headerTopInset,
  onPressDownload,
  onPressDelete,
}: FileViewerProps) {
  const { palette } = useChatKitTheme();
  const { STRINGS } = useLocalization();
  const { currentUser } = vuzEzevurazOdoz();
  const { mediaService } = usePlatformService();
  const { statusBarTranslucent, topInset, defaultHeight } = useHeaderStyle();
  const { bottom } = useSafeAreaInsets();
  // Starts true, so the spinner shows from the first draw; it ignores pointer events, so presses
  // reach the player under it.
  const [loading, setLoading] = useState(true);

  const kind = fileViewerKind(fileMessage);
  const deleteAllowed = isMyMessage(fileMessage, currentUser?.userId);
  // The inset counts only when the status bar is translucent. With an inset of 44 and a header
  // height of 56, the player starts at 100; otherwise it starts at 56.
  const barTop = statusBarTranslucent ? topInset : 0;
  const { download, remove } = useFileViewerActions({ fileMessage, deleteAllowed, onClose, deleteMessage, onPressDownload, onPressDelete });

  // A plain file has nothing to show: close on the first show only.
  const firstKind = useRef(kind);
  // The refs keep the first draw's values, so the effect can have an empty dependency list and a
  // new onClose from the parent does not run it again.
  const firstClose = useRef(onClose);
  useEffect(() => {
    if (firstKind.current === 'file') firstClose.current();
  }, []);

  const loaded = () => setLoading(false);
  // The player comes from the platform's media service, so no video library is imported here.
  const { VideoComponent } = mediaService;

  // Order matters: these layers overlap, and later siblings are painted over earlier ones, so the
  // bars must follow the media and the spinner.
  return (
    <View testID="file-viewer" style={[styles.screen, { backgroundColor: palette.background700 }]}>
      <StatusBar barStyle="light-content" animated />
      {kind === 'image' && (
        <Image
          testID="file-viewer-image"
          source={{ uri: fileMessage.url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoadEnd={loaded}
        />
      )}
      {(kind === 'video' || kind === 'audio') && (
        // The player keeps clear of both bars, shown or not, so its own controls stay reachable.
        <View testID="file-viewer-media" style={[styles.media, { top: barTop + defaultHeight, bottom: defaultHeight + bottom }]}>
          <VideoComponent testID="file-viewer-video" source={{ uri: fileMessage.url }} resizeMode="contain" style={StyleSheet.absoluteFill} onLoad={loaded} />
        </View>
      )}
      {loading && (
        <View testID="file-viewer-loading" style={styles.spinner} pointerEvents="none">
          <LoadingSpinner size={40} color={palette.primary300} />
        </View>
      )}
      {headerShown && (
        <FileViewerHeader
          title={truncate(STRINGS.FILE_VIEWER.TITLE(fileMessage), { mode: 'mid', maxLen: TITLE_MAX_LENGTH })}
          subtitle={STRINGS.FILE_VIEWER.SUBTITLE(fileMessage)}
          topInset={headerTopInset ?? barTop}
          onClose={onClose}
        />
      )}
      <FileViewerFooter deleteShown={deleteAllowed} onPressDownload={download} onPressDelete={remove} />
    </View>
  );
}
