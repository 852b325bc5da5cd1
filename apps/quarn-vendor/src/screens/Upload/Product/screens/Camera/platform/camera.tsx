import { useImperativeHandle, useRef } from 'react';
import Reanimated, { useAnimatedProps } from 'react-native-reanimated';
import {
  Camera,
  useCameraDevice as useLibraryDevice,
  type CameraDevice,
  type CameraPermissionStatus,
} from 'react-native-vision-camera';

import type {
  CameraAdapter,
  CameraHandle,
  CameraPosition,
  CameraViewProps,
  PermissionStatus,
} from './cameraTypes';

export type * from './cameraTypes';

const AnimatedCamera = Reanimated.createAnimatedComponent(Camera);

export const LIVE_CAMERA_AVAILABLE = true;

function fromLibrary(status: CameraPermissionStatus | 'granted' | 'denied'): PermissionStatus {
  return status === 'granted' ? 'authorized' : status;
}

export async function getCameraPermissionStatus(): Promise<PermissionStatus> {
  return fromLibrary(Camera.getCameraPermissionStatus());
}

export async function getMicrophonePermissionStatus(): Promise<PermissionStatus> {
  return fromLibrary(Camera.getMicrophonePermissionStatus());
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  return fromLibrary(await Camera.requestCameraPermission());
}

export async function requestMicrophonePermission(): Promise<PermissionStatus> {
  return fromLibrary(await Camera.requestMicrophonePermission());
}

export function useCameraDevice(position: CameraPosition) {
  return useLibraryDevice(position);
}

export function CameraView({ ref, device, isActive, audio, zoom, minZoom, maxZoom, onInitialized, onError, style }: CameraViewProps) {
  const camera = useRef<Camera>(null);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePhoto(options) {
        if (!camera.current) throw new Error('Camera ref is null!');
        // The library takes the speed priority as a view property and always writes JPEG.
        return camera.current.takePhoto({ flash: options.flash });
      },
      startRecording(options) {
        if (!camera.current) throw new Error('Camera ref is null!');
        camera.current.startRecording({
          flash: options.flash,
          onRecordingFinished: options.onRecordingFinished,
          onRecordingError: options.onRecordingError,
        });
      },
      async stopRecording() {
        if (!camera.current) throw new Error('Camera ref is null!');
        await camera.current.stopRecording();
      },
    }),
    [],
  );
  const animatedProps = useAnimatedProps(() => ({ zoom: Math.min(Math.max(zoom.get(), minZoom), maxZoom) }), [minZoom, maxZoom]);
  return (
    <AnimatedCamera
      ref={camera}
      style={style}
      device={device as CameraDevice}
      isActive={isActive}
      photo
      video
      audio={audio}
      photoQualityBalance="speed"
      outputOrientation="preview"
      enableZoomGesture={false}
      animatedProps={animatedProps}
      onInitialized={onInitialized}
      onError={onError}
    />
  );
}

export const cameraAdapter: CameraAdapter = {
  LIVE_CAMERA_AVAILABLE,
  getCameraPermissionStatus,
  getMicrophonePermissionStatus,
  requestCameraPermission,
  requestMicrophonePermission,
  useCameraDevice,
  CameraView,
};
