import { PermissionsAndroid, Platform } from 'react-native';

export interface PlatformInfo {
  OS: string;
}

const WANTED = [PermissionsAndroid.PERMISSIONS.CAMERA, PermissionsAndroid.PERMISSIONS.RECORD_AUDIO];

/** Whether a call may use the camera and microphone: Android asks at run time, elsewhere the SDK asks itself. */
export async function callPermissionsGranted(platform: PlatformInfo = Platform): Promise<boolean> {
  if (platform.OS !== 'android') return true;
  const answers = await PermissionsAndroid.requestMultiple(WANTED);
  return WANTED.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
}
