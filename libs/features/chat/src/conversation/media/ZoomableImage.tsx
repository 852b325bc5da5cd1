/*
 * Shows one picture whose zoom and position live in shared values, which the gestures write and
 * the animated style reads without rendering React again. Pinch, pan and double tap run at the
 * same time on a fixed outer view, while only the inner view moves. React state is used just for
 * the loading mark.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * Limits the pinch only; a double tap zooms to 2.
 */
const MAX_SCALE = 4;

/** A picture that fills the viewer: pinch to zoom, drag while zoomed, double tap to zoom in or back. */
export function ZoomableImage({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // A pinch reports its scale relative to its own start, so the zoom at that moment is kept as
      // the base.
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      // From a base of 2, a pinch of 1.5 gives 3, one of 2.5 would give 5 and is held at 4, and
      // one of 0.3 is held at 1.
      scale.set(Math.min(MAX_SCALE, Math.max(1, startScale.get() * event.scale)));
    })
    .onEnd(() => {
      // Back at full size, the picture glides to the centre so that it does not stay off to one
      // side.
      if (scale.get() > 1) return;
      offsetX.set(withTiming(0));
      offsetY.set(withTiming(0));
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // Translations count from the start of the drag, so each drag continues from where the last
      // one left the picture.
      startX.set(offsetX.get());
      startY.set(offsetY.get());
    })
    .onUpdate((event) => {
      // At normal size a drag leaves the picture in place.
      if (scale.get() <= 1) return;
      offsetX.set(startX.get() + event.translationX);
      offsetY.set(startY.get() + event.translationY);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Read before the animation below starts changing the scale. Any zoom above 1 counts, so a
      // picture pinched to 3 returns to 1.
      const zoomedIn = scale.get() > 1;
      scale.set(withTiming(zoomedIn ? 1 : 2));
      if (zoomedIn) {
        offsetX.set(withTiming(0));
        offsetY.set(withTiming(0));
      }
    });

  // The translations stand before the scale so that they are not multiplied by it: at zoom 2 a
  // drag of 30 moves the picture 30, not 60.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  // Its own gesture root: the viewer's modal lies outside the app's.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <View style={styles.fill} testID="media-viewer-image">
          <Animated.View style={[styles.fill, moved]}>
            <Image source={{ uri }} style={styles.fill} resizeMode="contain" onLoadEnd={() => setLoading(false)} accessibilityIgnoresInvertColors />
          </Animated.View>
          {loading ? (
            <View style={styles.loading} pointerEvents="none">
              <Text style={styles.loadingText}>Loading...</Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
});
