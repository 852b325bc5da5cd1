import * as auth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import { createSdkSessionStorage, type SdkSessionStorage } from './sdkSessionStorage';

// Only the SDK's React Native build has it; its published types describe the browser build.
const { getReactNativePersistence } = auth as unknown as {
  getReactNativePersistence(storage: SdkSessionStorage): Persistence;
};

/** On the device: the SDK's React Native persistence, over secure storage. */
export function sdkSessionPersistence(): Persistence {
  return getReactNativePersistence(createSdkSessionStorage());
}
