/*
 * Shows the chosen asset with the back and upload buttons below it. The asset's type decides
 * between a video player and an image, and mediaSource supplies the address for both.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, StyleSheet, View } from 'react-native';

import type { IAsset } from '@/upload';

import { mediaSource } from '../storyMedia';
import { StoryBottomNavigation } from './StoryBottomNavigation';

export interface MediaDisplayProps {
  asset: IAsset | null;
  previousStep: () => void;
  nextStep: () => void;
}

/**
 * A component of its own because hooks may not be called conditionally; this way a player is
 * created only when a video is shown. It starts playing at once, as there are no native controls.
 */
function StoryVideo({ source }: { source: string }) {
  const player = useVideoPlayer(source, (created) => {
    created.play();
  });
  return <VideoView player={player} style={styles.media} contentFit="cover" nativeControls={false} testID="story-preview-video" />;
}

/** The chosen picture or video over the whole screen, above the story's buttons. */
export function MediaDisplay({ asset, previousStep, nextStep }: MediaDisplayProps) {
  if (!asset) return null;
  // May be undefined; then the frame is left out but the buttons remain, so the user can still go
  // back.
  const source = mediaSource(asset);
  const video = String(asset.type ?? '').includes('video');
  return (
    <View style={styles.screen} testID="story-preview">
      {source ? (
        <View style={styles.frame}>
          {video ? (
            <StoryVideo source={source} />
          ) : (
            <Image source={{ uri: source }} style={styles.media} resizeMode="cover" testID="story-preview-image" />
          )}
        </View>
      ) : null}
      <StoryBottomNavigation onPressBack={previousStep} onPressNext={nextStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
  frame: { flex: 1, backgroundColor: '#000000' },
  media: { flex: 1, width: '100%' },
});
