import type { CacheStorage } from '@quarn/parley-chat';
import { MMKV } from 'react-native-mmkv';

export interface MMKVCacheOptions {
  /** The store's instance id. */
  id?: string;
  /** The store's encryption key (at most 16 bytes); none on the web, whose storage has no encryption. */
  encryptionKey?: string;
}

/** The part of the fast key-value store the cache uses. */
export type SyncKeyValueStore = Pick<MMKV, 'getAllKeys' | 'getString' | 'set' | 'delete'>;

/** A store for one run, in memory. */
function memoryStore(): SyncKeyValueStore {
  const items = new Map<string, string>();
  return {
    getAllKeys: () => [...items.keys()],
    getString: (key) => items.get(key),
    set: (key, value) => void items.set(key, String(value)),
    delete: (key) => void items.delete(key),
  };
}

/**
 * The chat SDK's local cache over the fast synchronous key-value store. Every operation does its
 * work at once; the promise it gives back is already settled.
 */
export class MMKVCache implements CacheStorage {
  readonly cache: SyncKeyValueStore;

  constructor(options: MMKVCacheOptions = {}, store?: SyncKeyValueStore) {
    this.cache =
      store ?? new MMKV({ id: options.id ?? 'mmkv.default', ...(options.encryptionKey ? { encryptionKey: options.encryptionKey } : {}) });
  }

  /** A cache that lives in memory for this run only. */
  static inMemory(): MMKVCache {
    return new MMKVCache({}, memoryStore());
  }

  getAllKeys(): Promise<string[]> {
    return settle(() => this.cache.getAllKeys());
  }

  /** The stored text; nothing for a missing key and for one that holds the empty text. */
  getItem(key: string): Promise<string | null> {
    return settle(() => this.cache.getString(key) || null);
  }

  setItem(key: string, value: string): Promise<void> {
    return settle(() => this.cache.set(key, value));
  }

  removeItem(key: string): Promise<void> {
    return settle(() => this.cache.delete(key));
  }

  multiSet(pairs: [string, string][]): Promise<void> {
    return settle(() => {
      for (const [key, value] of pairs) this.cache.set(key, value);
    });
  }

  /** Pairs in the order of the keys; unlike `getItem`, a key holding the empty text gives it back. */
  multiGet(keys: string[]): Promise<[string, string | null][]> {
    return settle(() => keys.map((key): [string, string | null] => [key, this.cache.getString(key) ?? null]));
  }

  multiRemove(keys: string[]): Promise<void> {
    return settle(() => {
      for (const key of keys) this.cache.delete(key);
    });
  }
}

/** Runs the store work now; its result or failure comes back as a settled promise. */
function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
