import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/app/startup/types';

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
