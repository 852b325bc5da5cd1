/*
 * Draws the shutter and turns touches on it into captures and zoom changes. Two gestures run side
 * by side: the tap reports press and release to `useCapturePress`, which decides between photo and
 * video, while the pan writes straight into `cameraZoom`. The hook sets the shared
 * `isPressingButton`, and the two animated styles read it, so the pressed look changes without a
 * React render.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CaptureType } from '../cameraRoutes';
import { CAPTURE_BUTTON_SIZE, SCREEN_HEIGHT, SCREEN_WIDTH } from '../constants';
import type { CameraHandle, CapturedMedia, FlashMode } from '../platform/camera';
import { dragStart, dragZoom, type DragStart } from '../zoom';
import { useCapturePress } from './useCapturePress';

export interface CaptureButtonProps extends ViewProps {
  /**
   * Can hold null while no camera is mounted; the press hook checks it at the moment of capture.
   */
  camera: RefObject<CameraHandle | null>;
  onMediaCaptured: (media: CapturedMedia, type: CaptureType) => void;
  minZoom: number;
  maxZoom: number;
  cameraZoom: SharedValue<number>;
  flash: FlashMode;
  /**
   * False switches both gestures off and shows the button smaller and dimmed.
   */
  enabled: boolean;
  /**
   * React-side counterpart of `isPressingButton`; the press hook calls it with true on press and
   * with false once the release has settled.
   */
  setIsPressingButton: (pressing: boolean) => void;
}

const BORDER_WIDTH = CAPTURE_BUTTON_SIZE * 0.1;

function CaptureButtonView({
  camera,
  onMediaCaptured,
  minZoom,
  maxZoom,
  cameraZoom,
  flash,
  enabled,
  setIsPressingButton,
  style,
  ...props
}: CaptureButtonProps) {
  const isPressingButton = useSharedValue(false);
  // Stays undefined until the first drag starts; `dragZoom` then falls back to the screen height
  // and a zero offset.
  const drag = useSharedValue<DragStart | undefined>(undefined);
  const { onPressBegin, onPressEnd } = useCapturePress({ camera, onMediaCaptured, flash, setIsPressingButton, isPressingButton });

  // Starts after more than 2 points of vertical travel and gives up sideways only after a full
  // screen width, so a finger may wander while zooming.
  const pan = Gesture.Pan()
    .withTestId('capture-drag')
    .enabled(enabled)
    .activeOffsetY([-2, 2])
    .failOffsetX([-SCREEN_WIDTH, SCREEN_WIDTH])
    .onStart((event) => {
      // With a start at y 700, zoom 3 and a range of 1 to 5, full zoom lies 210 points up and the
      // stored offset is 105.
      drag.set(dragStart(event.absoluteY, cameraZoom.get(), minZoom, maxZoom));
    })
    .onUpdate((event) => {
      // In that drag y 700 gives 595 after the offset, which maps back to zoom 3, so nothing
      // jumps; y 595 gives 490 and reaches 5.
      cameraZoom.set(dragZoom(event.absoluteY, drag.get(), minZoom, maxZoom, SCREEN_HEIGHT));
    });

  // The huge duration limit and `shouldCancelWhenOutside(false)` keep a long hold or a drag off
  // the button from ending the press, which would cut a recording short. `onFinalize` also runs
  // when the gesture fails or is cancelled, so a begun press still gets its end.
  const tap = Gesture.Tap()
    .withTestId('capture-tap')
    .enabled(enabled)
    .shouldCancelWhenOutside(false)
    .maxDuration(99999999)
    .onBegin(() => {
      // Gesture callbacks run on the UI thread, but the press logic works with refs and timers of
      // the React Native thread.
      scheduleOnRN(onPressBegin);
    })
    .onFinalize(() => {
      scheduleOnRN(onPressEnd);
    });

  const shadowStyle = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(isPressingButton.get() ? 1 : 0, { mass: 1, damping: 35, stiffness: 300 }) }],
  }));

  // Disabled wins over pressed: 0.6 when disabled, an endless back-and-forth spring towards 1
  // while pressed, 0.9 at rest. `enabled` is a plain prop and not a shared value, so it has to be
  // in the dependency list for the style to follow it.
  const buttonStyle = useAnimatedStyle(() => {
    let scale;
    if (!enabled) scale = withSpring(0.6, { stiffness: 500, damping: 300 });
    else if (isPressingButton.get()) scale = withRepeat(withSpring(1, { stiffness: 100, damping: 1000 }), -1, true);
    else scale = withSpring(0.9, { stiffness: 500, damping: 300 });
    return {
      opacity: withTiming(enabled ? 1 : 0.3, { duration: 100, easing: Easing.linear }),
      transform: [{ scale }],
    };
  }, [enabled]);

  // `Simultaneous` lets a hold keep recording while the same finger drags to zoom. The caller's
  // `style` comes after `buttonStyle`, so a `transform` or `opacity` in it would replace the
  // animated one.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(tap, pan)}>
      <Reanimated.View
        {...props}
        style={[buttonStyle, style]}
        accessibilityRole="button"
        accessibilityLabel="Capture"
        aria-disabled={!enabled}>
        <Reanimated.View style={[styles.shadow, shadowStyle]} />
        <Reanimated.View style={styles.ring} />
      </Reanimated.View>
    </GestureDetector>
  );
}

/** The round shutter: tap for a photo, hold to record, drag up to zoom. */
export const CaptureButton = memo(CaptureButtonView);

const styles = StyleSheet.create({
  shadow: {
    position: 'absolute',
    width: CAPTURE_BUTTON_SIZE,
    height: CAPTURE_BUTTON_SIZE,
    borderRadius: CAPTURE_BUTTON_SIZE / 2,
    backgroundColor: '#e34077',
  },
  ring: {
    width: CAPTURE_BUTTON_SIZE,
    height: CAPTURE_BUTTON_SIZE,
    borderRadius: CAPTURE_BUTTON_SIZE / 2,
    borderWidth: BORDER_WIDTH,
    borderColor: 'white',
  },
});
