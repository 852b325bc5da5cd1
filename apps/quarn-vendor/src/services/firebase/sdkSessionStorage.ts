import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

/** What the Auth SDK's persistence asks of a key-value store. */
export interface SdkSessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'sdk.';

/**
 * Secure storage takes keys of letters, digits, ".", "-" and "_" only; the SDK's keys
 * hold ":" and "[DEFAULT]". Every other character (and "_" itself) becomes "_" and its
 * code in hex, so distinct SDK keys stay distinct.
 */
export function secureStorageKey(sdkKey: string): string {
  let key = PREFIX;
  for (const char of sdkKey) {
    key += /^[A-Za-z0-9.-]$/.test(char) ? char : `_${(char.codePointAt(0) as number).toString(16)}_`;
  }
  return key;
}

/** The Auth SDK's session (its signed-in user and tokens) kept in secure storage. */
export function createSdkSessionStorage(storage: SecureStorage = secureStorage): SdkSessionStorage {
  return {
    getItem: (key) => storage.getItem(secureStorageKey(key)),
    setItem: (key, value) => storage.setItem(secureStorageKey(key), value),
    removeItem: (key) => storage.removeItem(secureStorageKey(key)),
  };
}
