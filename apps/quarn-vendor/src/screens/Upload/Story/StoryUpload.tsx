/*
 * Draws one of three steps by the index that useStoryUpload holds: capture at 0, preview at 1,
 * upload status at 2. The capture step hands its assets to goToNextStep, the preview's button
 * starts onUploadClicked, and the id stored by that call reaches the status step as text. The
 * header goes away at step 2, and the busy overlay comes last so that it is drawn after whichever
 * step is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '@/screens/Upload/Product/components/BusyOverlay';
import { CameraScreen, useCaptureDraftOfFlow } from '@/screens/Upload/Product/screens/Camera';

import { MediaDisplay } from './components/MediaDisplay';
import { StoryUploadHeader } from './components/StoryUploadHeader';
import { StoryUploadStatus } from './components/StoryUploadStatus';
import { useStoryUpload } from './useStoryUpload';

/**
 * One shared array keeps initialData the same reference on every render; an inline [] would be a
 * new value each time.
 */
const NO_ASSETS: never[] = [];

/** A story in three steps: capture one picture or video, preview it, follow its upload. */
export function StoryUpload() {
  const navigation = useNavigation();
  const { assetInfo, activeIndex, storyId, loading, goToNextStep, goToCapture, onUploadClicked } = useStoryUpload();
  useCaptureDraftOfFlow('STORY');
  const leave = () => navigation.goBack();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="StoryUpload-screen">
      {activeIndex !== 2 && <StoryUploadHeader activeIndex={activeIndex} onGoBack={leave} />}
      {activeIndex === 0 && (
        <CameraScreen
          goToNextStep={goToNextStep}
          initialData={NO_ASSETS}
          rootNavigation={navigation}
          isThumbnailEnabled={false}
          uploadType="STORY"
        />
      )}
      {activeIndex === 1 && (
        <MediaDisplay asset={assetInfo} previousStep={goToCapture} nextStep={() => void onUploadClicked()} />
      )}
      {activeIndex === 2 && <StoryUploadStatus storyId={storyId === null ? '' : String(storyId)} />}
      {loading && <BusyOverlay label="Loading" />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
