/*
 * Puts a synchronous key-value store behind the chat SDK's promise-based cache interface. Each
 * method does its work before its promise is returned, and a throw from the store becomes a
 * rejection.
 */
import type { CacheStorage } from '@quarn/parley-chat';
import { MMKV } from 'react-native-mmkv';

/** The chat SDK's local cache over the fast synchronous key-value store. */
export class MMKVCache implements CacheStorage {
  private readonly store: MMKV;

  constructor(id = 'chat-cache') {
    this.store = new MMKV({ id });
  }

  async getAllKeys(): Promise<string[]> {
    return this.store.getAllKeys();
  }

  async getItem(key: string): Promise<string | null> {
    return this.store.getString(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.store.delete(key);
  }

  async multiSet(pairs: [string, string][]): Promise<void> {
    // Written one by one in order: a repeated key keeps its last value, and a failure leaves the
    // earlier pairs stored.
    for (const [key, value] of pairs) this.store.set(key, value);
  }

  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.store.getString(key) ?? null]);
  }

  async multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) this.store.delete(key);
  }
}
