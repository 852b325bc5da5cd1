/*
 * Shows the camera preview and connects it to gestures, buttons and the shutter. The state comes
 * from the page through `state`, while the capture handle lives here: `CameraView` fills the
 * `camera` ref and `CaptureButton` uses it to shoot. Pinch and shutter drag both write the same
 * `zoom` shared value, which the preview receives directly, so zooming needs no React render.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/design/Icon';

import type { CaptureType } from '../cameraRoutes';
import { CAPTURE_BUTTON_SIZE, CONTENT_SPACING, SAFE_AREA_PADDING } from '../constants';
import { CameraView, LIVE_CAMERA_AVAILABLE, type CameraHandle, type CapturedMedia } from '../platform/camera';
import { pinchZoom } from '../zoom';
import { CaptureButton } from './CaptureButton';
import type { LiveCameraState } from './useLiveCameraState';

export interface LiveCameraProps {
  /**
   * Owned by the caller, so position, flash and the initialised flag survive when this component
   * unmounts.
   */
  state: LiveCameraState;
  /** The page has focus and the app is in the foreground. */
  isActive: boolean;
  /**
   * Passed on to the shutter unchanged; the second argument tells whether the result is a photo or
   * a video.
   */
  onMediaCaptured: (media: CapturedMedia, type: CaptureType) => void;
}

/**
 * Fills places that need a callable: the double tap without a second camera, and the shutter's
 * required `setIsPressingButton`.
 */
const noop = () => undefined;

/** The live camera with pinch zoom, double-tap flip, the flip and flash buttons and the shutter. */
export function LiveCamera({ state, isActive, onMediaCaptured }: LiveCameraProps) {
  // Null as long as no device is rendered; the shutter's hook handles that case.
  const camera = useRef<CameraHandle>(null);
  // Zoom at the moment the pinch began. It is a shared value because the gesture callbacks read
  // and write it on the UI thread.
  const startZoom = useSharedValue<number | undefined>(undefined);
  const { device, zoom, minZoom, maxZoom, supportsFlip, supportsFlash, onFlipCamera } = state;

  // `event.scale` is relative to the start of the pinch, so updates must work from the stored
  // start zoom; using the current zoom would compound the change with each event. From zoom 2 in a
  // range of 1 to 8, scale 2 is halfway to the full-zoom scale 3 and gives 5.
  const pinch = Gesture.Pinch()
    .withTestId('camera-pinch')
    .enabled(isActive)
    .onStart(() => {
      startZoom.set(zoom.get());
    })
    .onUpdate((event) => {
      zoom.set(pinchZoom(event.scale, startZoom.get() ?? 0, minZoom, maxZoom));
    });

  const doubleTap = Gesture.Tap()
    .withTestId('camera-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      // Flipping sets React state, so it has to be scheduled onto the React Native thread. The
      // choice between the two functions leaves the call itself unconditional.
      scheduleOnRN(supportsFlip ? onFlipCamera : noop);
    });

  // Stands below the hooks, so they are called in the same order whichever way this goes.
  if (!LIVE_CAMERA_AVAILABLE) return <View style={styles.area} testID="live-camera" />;

  // Without a device the preview is left out, but the shutter and the button column still render.
  // The shutter works only when the camera has reported itself ready and the page is active. The
  // flash choice is kept across a flip, so it may still be 'on' for a camera that has none; 'off'
  // is passed then.
  return (
    <View style={styles.area} testID="live-camera">
      {device ? (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
          <View style={StyleSheet.absoluteFill}>
            <CameraView
              ref={camera}
              style={StyleSheet.absoluteFill}
              device={device}
              isActive={isActive}
              audio={state.soundAllowed}
              zoom={zoom}
              minZoom={minZoom}
              maxZoom={maxZoom}
              onInitialized={state.onInitialized}
              onError={(error) => console.error(error)}
            />
          </View>
        </GestureDetector>
      ) : null}
      <CaptureButton
        style={styles.captureButton}
        camera={camera}
        onMediaCaptured={onMediaCaptured}
        cameraZoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        flash={supportsFlash ? state.flash : 'off'}
        enabled={state.isCameraInitialized && isActive}
        setIsPressingButton={noop}
        testID="capture-button"
      />
      <View style={styles.rightButtonRow}>
        {supportsFlip ? (
          <Pressable style={styles.button} onPress={onFlipCamera} accessibilityRole="button" accessibilityLabel="Flip camera" testID="camera-flip">
            <Icon iconType="Ionicons" iconName="camera-reverse" iconColor="white" iconSize={24} />
          </Pressable>
        ) : null}
        {supportsFlash ? (
          <Pressable style={styles.button} onPress={state.onFlashPressed} accessibilityRole="button" accessibilityLabel="Flash" testID="camera-flash">
            <Icon iconType="Ionicons" iconName={state.flash === 'on' ? 'flash' : 'flash-off'} iconColor="white" iconSize={24} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shutter and the button column are positioned absolutely and come after the preview, so they
 * lie over it, inset by the safe-area padding.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'black' },
  captureButton: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: SAFE_AREA_PADDING.paddingBottom,
    width: CAPTURE_BUTTON_SIZE,
    height: CAPTURE_BUTTON_SIZE,
  },
  rightButtonRow: {
    position: 'absolute',
    right: SAFE_AREA_PADDING.paddingRight,
    top: SAFE_AREA_PADDING.paddingTop,
    gap: CONTENT_SPACING,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(140, 140, 140, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
