// Lets the config load the typed settings module, which is TypeScript.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';

const CAMERA_TEXT = 'Quarn uses the camera to take photos and videos of your products, to send them to buyers in chat and for video calls with buyers.';
const MICROPHONE_TEXT = 'Quarn records sound with the videos of your products, the voice messages you send to buyers and your video calls with them.';
const PHOTOS_TEXT = 'Quarn lets you choose photos and videos of your products and send them to buyers in chat.';
const SAVE_PHOTOS_TEXT = 'Quarn saves the photos and videos of your chats to your library when you ask it to.';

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
    // One text a permission on iOS, so each names every use: the capture screens, and the chat's
    // pickers, camera, voice messages and saving of media.
    [
      'react-native-vision-camera',
      { cameraPermissionText: CAMERA_TEXT, enableMicrophonePermission: true, microphonePermissionText: MICROPHONE_TEXT },
    ],
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: MICROPHONE_TEXT }],
    ['expo-media-library', { photosPermission: PHOTOS_TEXT, savePhotosPermission: SAVE_PHOTOS_TEXT }],
    ['expo-audio', { microphonePermission: MICROPHONE_TEXT, enableBackgroundPlayback: false }],
  ],
  extra: { settings: buildSettings(process.env) },
};

export default config;
