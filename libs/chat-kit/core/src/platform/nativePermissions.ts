import { androidApiLevel, devicePlatform, type DevicePlatform } from './devicePlatform';

/** The status texts the permission module answers with. */
export type NativePermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** A permission name as the permission module's constants give it, e.g. "android.permission.CAMERA". */
export type NativePermission = string;

export type NativePermissionStatusMap = Record<NativePermission, NativePermissionStatus | string>;

/** What the native adapters need of the permission module. */
export interface NativePermissionModule {
  PERMISSIONS: {
    IOS: { CAMERA: NativePermission; MICROPHONE: NativePermission; MEDIA_LIBRARY: NativePermission; PHOTO_LIBRARY: NativePermission };
    ANDROID: {
      CAMERA: NativePermission;
      READ_MEDIA_AUDIO: NativePermission;
      READ_MEDIA_IMAGES: NativePermission;
      READ_MEDIA_VIDEO: NativePermission;
      READ_EXTERNAL_STORAGE: NativePermission;
      WRITE_EXTERNAL_STORAGE: NativePermission;
      RECORD_AUDIO: NativePermission;
    };
    WINDOWS: { MICROPHONE: NativePermission };
  };
  check(permission: NativePermission): Promise<NativePermissionStatus | string>;
  request(permission: NativePermission): Promise<NativePermissionStatus | string>;
  checkMultiple(permissions: NativePermission[]): Promise<NativePermissionStatusMap>;
  requestMultiple(permissions: NativePermission[]): Promise<NativePermissionStatusMap>;
  checkNotifications(): Promise<{ status: NativePermissionStatus | string; settings?: Record<string, unknown> }>;
  requestNotifications(options: string[]): Promise<{ status: NativePermissionStatus | string; settings?: Record<string, unknown> }>;
}

/** True when every status is "granted" or "limited"; `onLimited` runs once for each "limited" one. */
export function nativePermissionGranted(statuses: NativePermissionStatusMap, onLimited?: () => void): boolean {
  let granted = true;
  for (const status of Object.values(statuses)) {
    if (status === 'limited') onLimited?.();
    else if (status !== 'granted') granted = false;
  }
  return granted;
}

/** The media permissions Android asks for at its API level; none on another system. */
export function getAndroidStoragePermissionsByAPILevel(
  permissionModule: Pick<NativePermissionModule, 'PERMISSIONS'>,
  platform: DevicePlatform = devicePlatform(),
): NativePermission[] {
  if (platform.OS !== 'android') return [];
  const { ANDROID } = permissionModule.PERMISSIONS;
  const level = androidApiLevel(platform);
  if (level > 32) return [ANDROID.READ_MEDIA_AUDIO, ANDROID.READ_MEDIA_IMAGES, ANDROID.READ_MEDIA_VIDEO];
  if (level > 28) return [ANDROID.READ_EXTERNAL_STORAGE];
  return [ANDROID.WRITE_EXTERNAL_STORAGE, ANDROID.READ_EXTERNAL_STORAGE];
}
