import { DeviceOsPlatform } from '@quarn/parley-chat';
import { Platform } from 'react-native';

/** The kit's frozen constants. */
export const ChatKit = Object.freeze({
  VERSION: '3.2.0',
  PLATFORM: String(Platform.OS).toLowerCase(),
  DEFAULT: Object.freeze({
    AUTO_PUSH_TOKEN_REGISTRATION: true,
    USE_USER_ID_FOR_NICKNAME: false,
    IMAGE_COMPRESSION: true,
  }),
});

export type DeviceOsPlatformValue = (typeof DeviceOsPlatform)[keyof typeof DeviceOsPlatform];

/** The SDK's device-OS value for this device; nothing for an OS the SDK does not know. */
export function getDeviceOSPlatform(os: string = Platform.OS): DeviceOsPlatformValue | undefined {
  switch (os) {
    case 'android':
      return DeviceOsPlatform.ANDROID;
    case 'ios':
      return DeviceOsPlatform.IOS;
    case 'web':
      return DeviceOsPlatform.WEB;
    case 'windows':
      return DeviceOsPlatform.WINDOWS;
    default:
      return undefined;
  }
}

interface RuntimeVersion {
  major: number;
  minor: number;
  patch: number;
}

/** "major.minor.patch" of the UI toolkit. */
export function getUiRuntimeVersion(
  version: RuntimeVersion | undefined = (Platform.constants as { reactNativeVersion?: RuntimeVersion } | undefined)?.reactNativeVersion,
): string {
  if (!version) return '';
  return [version.major, version.minor, version.patch].join('.');
}
