import * as SecureStore from 'expo-secure-store';

/**
 * Secure storage for secrets the device keeps (the sign-in credential): the Keychain on
 * iOS, the Keystore-backed store on Android. Keys are letters, digits, ".", "-" and "_".
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  // Start-up reads it before the user touches the phone again, e.g. after a restart.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
};

export type SecureStorage = typeof secureStorage;
