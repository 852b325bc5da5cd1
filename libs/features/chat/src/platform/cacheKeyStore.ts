import * as SecureStore from 'expo-secure-store';

// Start-up opens the chat cache before the user touches the phone again, e.g. after a restart.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The secure store, read and written synchronously: the chat cache opens while the entry loads. */
export const cacheKeyStore = {
  supported: true,
  getItem: (name: string): string | null => SecureStore.getItem(name, OPTIONS),
  setItem: (name: string, value: string): void => SecureStore.setItem(name, value, OPTIONS),
};
