/*
 * Plays one video through an expo-video player and listens to its status. Ready takes the loading
 * mark away, and an error is passed to the chat services with the address.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useChatServices } from '../../services/ChatServices';

/** The viewer's video: starts at once, loops, fits the screen; with `withControls`, the platform's controls and a loading mark. */
export function MediaVideo({ uri, withControls }: { uri: string; withControls: boolean }) {
  const { captureMediaLoadError } = useChatServices();
  // Set to false at the first ready status and not raised again, so later buffering does not bring
  // the mark back.
  const [loading, setLoading] = useState(true);
  // The callback sets up the player when it is created, so playback needs no press.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setLoading(false);
      if (status === 'error') captureMediaLoadError({ uri });
    });
    // Dropping the old subscription on a change or unmount keeps an error from being reported
    // twice.
    return () => subscription.remove();
  }, [player, uri, captureMediaLoadError]);

  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={withControls} testID="media-viewer-video" />
      {withControls && loading ? (
        <View style={styles.loading} pointerEvents="none">
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
});
