import type { PermissionStatus } from './platform/camera';

export type FirstCameraRoute = 'PermissionsPage' | 'CameraPage';

/**
 * The camera opens directly once the camera is authorized and the microphone has been
 * asked at all: a refused microphone only means recording without sound.
 */
export function firstCameraRoute(camera: PermissionStatus, microphone: PermissionStatus): FirstCameraRoute {
  return camera !== 'authorized' || microphone === 'not-determined' ? 'PermissionsPage' : 'CameraPage';
}
