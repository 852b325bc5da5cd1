import { useCallback, useEffect, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { MAX_ZOOM_FACTOR } from '../constants';
import {
  getMicrophonePermissionStatus,
  useCameraDevice,
  type CameraPosition,
  type FlashMode,
} from '../platform/camera';

/**
 * The live camera's state, held by the page that shows it so that it outlives the camera
 * face: the initialised flag, position and flash stay when the grid is shown in between.
 */
export function useLiveCameraState() {
  const [isCameraInitialized, setIsCameraInitialized] = useState(false);
  const [soundAllowed, setSoundAllowed] = useState(false);
  const [position, setPosition] = useState<CameraPosition>('back');
  const [flash, setFlash] = useState<FlashMode>('off');
  const zoom = useSharedValue(0);

  const back = useCameraDevice('back');
  const front = useCameraDevice('front');
  const device = position === 'back' ? back : front;
  const supportsFlip = back !== undefined && front !== undefined;
  const supportsFlash = device?.hasFlash ?? false;
  const minZoom = device?.minZoom ?? 1;
  const maxZoom = Math.min(device?.maxZoom ?? 1, MAX_ZOOM_FACTOR);
  const neutralZoom = device?.neutralZoom ?? 1;

  useEffect(() => {
    let live = true;
    getMicrophonePermissionStatus().then(
      (status) => live && setSoundAllowed(status === 'authorized'),
      (error) => console.error('Could not read the microphone permission', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The camera opens at its neutral zoom, not at the widest.
  useEffect(() => {
    zoom.set(neutralZoom);
  }, [neutralZoom, zoom]);

  const onInitialized = useCallback(() => setIsCameraInitialized(true), []);
  const onFlipCamera = useCallback(() => setPosition((current) => (current === 'back' ? 'front' : 'back')), []);
  const onFlashPressed = useCallback(() => setFlash((current) => (current === 'off' ? 'on' : 'off')), []);

  return {
    isCameraInitialized,
    onInitialized,
    soundAllowed,
    position,
    flash,
    device,
    supportsFlip,
    supportsFlash,
    minZoom,
    maxZoom,
    zoom,
    onFlipCamera,
    onFlashPressed,
  };
}

export type LiveCameraState = ReturnType<typeof useLiveCameraState>;
