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
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-font'],
  extra: { settings: buildSettings(process.env) },
};

export default config;
