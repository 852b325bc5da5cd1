/*
 * Plays one video inside a pressable tile. A press flips `playing`, and an effect carries that
 * flag over to the player, while a second effect reports load errors.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { captureMediaLoadError } from '@/services/logging';

export interface VideoPreviewProps {
  videoUrl: string;
  /**
   * Renamed to `tileStyles` on destructuring, since the module has its own `styles`.
   */
  styles: { selectedVideo: StyleProp<ViewStyle> };
  testID?: string;
}

/** A muted, looping video tile that starts paused; each tap plays or pauses it. */
export function VideoPreview({ videoUrl, styles: tileStyles, testID }: VideoPreviewProps) {
  const [playing, setPlaying] = useState(false);
  const player = useVideoPlayer(videoUrl, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // Subscribes again when the player or address changes, so a logged error names the current
  // video; the cleanup prevents double reports.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') captureMediaLoadError({ uri: videoUrl });
    });
    return () => subscription.remove();
  }, [player, videoUrl]);

  // Also runs on mount and for a replaced player, which brings it in line with the flag.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  // The video ignores touches so that they reach the surrounding `Pressable`.
  return (
    <Pressable
      onPress={() => setPlaying((value) => !value)}
      style={({ pressed }) => [styles.tile, tileStyles.selectedVideo, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause video' : 'Play video'}
      testID={testID}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} pointerEvents="none" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#000000', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
