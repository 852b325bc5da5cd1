/*
 * Takes the place of the platform camera module in component tests, exporting the permission
 * calls, the device hook and the camera view that the screens use. All of them read one shared
 * object, so a test changes that object and then renders. The view writes its latest props back to
 * it, which lets a test see what the screen asked for.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraDeviceInfo,
  CameraHandle,
  CameraPosition,
  CameraViewProps,
  CapturedMedia,
  PermissionStatus,
} from '../../platform/cameraTypes';

/** A camera adapter for component tests: permission answers, devices and the camera's calls are set per test. */

export const BACK_DEVICE: CameraDeviceInfo = { hasFlash: true, minZoom: 1, maxZoom: 50, neutralZoom: 2 };
/**
 * No flash and a lower maximum than the back device, so a flip shows up in both the flash button
 * and the zoom range.
 */
export const FRONT_DEVICE: CameraDeviceInfo = { hasFlash: false, minZoom: 1, maxZoom: 4, neutralZoom: 1 };

/**
 * Builds new mocks on each call, so a result or implementation set by one test ends with it.
 */
function freshHandle() {
  return {
    takePhoto: jest.fn<Promise<CapturedMedia>, Parameters<CameraHandle['takePhoto']>>(async () => ({ path: '/cache/photo-1.jpg' })),
    startRecording: jest.fn<void, Parameters<CameraHandle['startRecording']>>(),
    stopRecording: jest.fn<Promise<void>, []>(async () => undefined),
  };
}

export const fakeCamera = {
  status: { camera: 'authorized' as PermissionStatus, microphone: 'authorized' as PermissionStatus },
  answer: { camera: 'authorized' as PermissionStatus, microphone: 'authorized' as PermissionStatus },
  devices: { back: BACK_DEVICE, front: FRONT_DEVICE } as Partial<Record<CameraPosition, CameraDeviceInfo>>,
  handle: freshHandle(),
  /** The camera view's latest properties. */
  view: undefined as CameraViewProps | undefined,
  // Changes the object in place, since tests and the functions below hold a reference to it. Only
  // the handle is replaced, so read it through fakeCamera and do not keep a copy across a reset.
  reset() {
    this.status = { camera: 'authorized', microphone: 'authorized' };
    this.answer = { camera: 'authorized', microphone: 'authorized' };
    this.devices = { back: BACK_DEVICE, front: FRONT_DEVICE };
    this.handle = freshHandle();
    this.view = undefined;
  },
};

export const LIVE_CAMERA_AVAILABLE = true;
/**
 * The status is read when the call is made, so a test can change it after the module has loaded.
 */
export const getCameraPermissionStatus = jest.fn(async () => fakeCamera.status.camera);
export const getMicrophonePermissionStatus = jest.fn(async () => fakeCamera.status.microphone);
export const requestCameraPermission = jest.fn(async () => fakeCamera.answer.camera);
export const requestMicrophonePermission = jest.fn(async () => fakeCamera.answer.microphone);

export function useCameraDevice(position: CameraPosition): CameraDeviceInfo | undefined {
  // Gives undefined for a position left out of the list, which is how a test plays a phone without
  // that camera.
  return fakeCamera.devices[position];
}

export function CameraView({ ref, ...props }: CameraViewProps) {
  // The empty dependency list ties the ref to the handle present at mount, so a reset has to come
  // before the render.
  useImperativeHandle(ref, () => fakeCamera.handle, []);
  useEffect(() => {
    fakeCamera.view = props;
  });
  const { onInitialized } = props;
  // Reports readiness straight after mounting, and again if the callback changes identity, so an
  // unstable callback would be called repeatedly.
  useEffect(() => {
    onInitialized();
  }, [onInitialized]);
  return <View testID="camera-view" />;
}
