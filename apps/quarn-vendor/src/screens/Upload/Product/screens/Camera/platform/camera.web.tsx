import type { CameraAdapter, CameraDeviceInfo, CameraPosition, CameraViewProps, PermissionStatus } from './cameraTypes';

export type * from './cameraTypes';

// The browser build has no live camera: the camera face offers the file chooser alone.
export const LIVE_CAMERA_AVAILABLE = false;

// The file chooser needs no grant, so the capture screen goes straight to its camera page.
export async function getCameraPermissionStatus(): Promise<PermissionStatus> {
  return 'authorized';
}

export async function getMicrophonePermissionStatus(): Promise<PermissionStatus> {
  return 'authorized';
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  return 'authorized';
}

export async function requestMicrophonePermission(): Promise<PermissionStatus> {
  return 'authorized';
}

export function useCameraDevice(_position: CameraPosition): CameraDeviceInfo | undefined {
  return undefined;
}

export function CameraView(_props: CameraViewProps) {
  return null;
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
