/*
 * Shows a story's video as a still picture filling its tile, without player controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** The video's first frame: muted and never started. */
export function StoryVideo({ uri }: { uri: string }) {
  // The setup callback runs when the player is created; play is not called there or later.
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
  });
  return <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} testID="story-video" />;
}

const styles = StyleSheet.create({ video: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' } });
