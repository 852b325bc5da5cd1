/*
 * Gathers the app version, device details and platform into one plain object, read again from the
 * Expo modules and React Native on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  appVersion: string | null;
  buildNumber: string | null;
  deviceBrand: string | null;
  deviceOS: string | null;
  osVersion: string | null;
  /**
   * The trailing string widens this to any string, so the compiler cannot check that a switch
   * covers every platform.
   */
  platform: 'android' | 'ios' | 'web' | string;
}

export function readDeviceInfo(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    deviceBrand: Device.brand,
    deviceOS: Device.osName,
    osVersion: Device.osVersion,
    platform: Platform.OS,
  };
}
