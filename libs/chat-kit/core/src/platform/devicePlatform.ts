import { Platform } from 'react-native';

/** The operating system and its version, as the platform reports them; on Android the version is the API level. */
export interface DevicePlatform {
  OS: string;
  Version: number | string;
}

export const devicePlatform = (): DevicePlatform => ({ OS: Platform.OS, Version: Platform.Version });

/** The Android API level, 0 anywhere else or when the platform gives none. */
export function androidApiLevel(platform: DevicePlatform): number {
  if (platform.OS !== 'android') return 0;
  const level = Number(platform.Version);
  return Number.isFinite(level) ? level : 0;
}
