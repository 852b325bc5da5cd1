import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAT_MEDIA_FLAG } from '../media/fileCompressor';
import { useChatServices } from '../services/ChatServices';
import { MediaVideo } from './media/MediaVideo';

// The zoom's gesture and animation engines (the gesture root included) load with the first
// picture opened, not at start: a gesture import here would bring them into the common chunk.
const ZoomableImage = lazy(() => import('../motionViews').then((module) => ({ default: module.ZoomableImage })));

// In the browser the modal is the dialog: it takes the role and the name.
const VIEWER_NAME = { 'aria-label': 'Media viewer', accessibilityRole: 'dialog' } as object;

export interface ViewMediaModalProps {
  isVisible: boolean;
  uri?: string;
  fileType?: string;
  onClose: () => void;
}

/** The full-screen viewer of a picture or a video of the conversation. */
export function ViewMediaModal({ isVisible, uri, fileType = '', onClose }: ViewMediaModalProps) {
  const { useBoolVariation } = useChatServices();
  const mediaUpdates = useBoolVariation(CHAT_MEDIA_FLAG, true);
  const insets = useSafeAreaInsets();
  const kind = fileType.startsWith('image/') ? 'image' : fileType.startsWith('video/') ? 'video' : 'other';

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']} {...VIEWER_NAME}>
      <View style={styles.screen} testID="media-viewer">
        {uri && kind === 'image' ? (
          <Suspense fallback={<Text style={styles.loadingText}>Loading...</Text>}>
            <ZoomableImage uri={uri} />
          </Suspense>
        ) : null}
        {uri && kind === 'video' ? <MediaVideo uri={uri} withControls={mediaUpdates} /> : null}
        {/* Other media (audio, a file without a type) has nothing to show; the button still closes the viewer. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12, left: insets.left + 12 }]}>
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
