import type { Persistence } from 'firebase/auth';

import { createSdkSessionStorage, type SdkSessionStorage } from './sdkSessionStorage';

/**
 * In the browser (and in Node tests) the SDK's builds carry no React Native persistence;
 * this is the same persistence, over the same secure-storage adapter (the web build's
 * keeps the page's localStorage).
 */
export function persistenceOver(storage: SdkSessionStorage): Persistence {
  // The SDK makes its persistence with `new`, and reads `type` from both class and instance.
  class SecureStoragePersistence {
    static readonly type = 'LOCAL';
    readonly type = 'LOCAL';

    async _isAvailable(): Promise<boolean> {
      try {
        await storage.setItem('__sak', '1');
        await storage.removeItem('__sak');
        return true;
      } catch {
        return false;
      }
    }

    _set(key: string, value: unknown): Promise<void> {
      return storage.setItem(key, JSON.stringify(value));
    }

    async _get(key: string): Promise<unknown> {
      const json = await storage.getItem(key);
      if (!json) return null;
      try {
        return JSON.parse(json);
      } catch {
        // A damaged session counts as none: the vendor signs in again.
        return null;
      }
    }

    _remove(key: string): Promise<void> {
      return storage.removeItem(key);
    }

    // One process per store: there are no other tabs or windows to hear from.
    _addListener(): void {}

    _removeListener(): void {}
  }
  return SecureStoragePersistence as unknown as Persistence;
}

export function sdkSessionPersistence(): Persistence {
  return persistenceOver(createSdkSessionStorage());
}
