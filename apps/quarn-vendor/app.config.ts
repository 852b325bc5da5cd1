// Lets the config load the typed settings module, which is TypeScript.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';

const config: ExpoConfig = {
  name: 'Quarn Vendor',
  slug: 'quarn-vendor',
  scheme: 'quarnvendor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quarn.vendor', buildNumber: '1' },
  android: {
    package: 'com.quarn.vendor',
    versionCode: 1,
    permissions: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-font',
    // The capture screens: the camera's and the media library's permission texts on the device.
    [
      'react-native-vision-camera',
      {
        cameraPermissionText: 'Quarn uses the camera to take photos and videos of your products.',
        enableMicrophonePermission: true,
        microphonePermissionText: 'Quarn records sound with the videos of your products.',
      },
    ],
    ['expo-image-picker', { photosPermission: 'Quarn lets you choose photos and videos of your products.' }],
  ],
  extra: { settings: buildSettings(process.env) },
};

export default config;
