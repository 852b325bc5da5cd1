import type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * A device key-value store in memory, one per test, whose every step waits a turn as
 * the real one does. Reads or writes fail on demand.
 */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    if (this.failReads) throw new Error('store read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('store write failed');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await Promise.resolve();
    this.items.delete(key);
  }
}
