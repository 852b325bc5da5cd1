/** The caller's asynchronous key-value storage; the three multi-key operations are optional. */
export interface LocalCacheStorage {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  multiGet?(keys: string[]): Promise<readonly (readonly [string, string | null | undefined])[]>;
  multiSet?(pairs: [string, string][]): Promise<unknown>;
  multiRemove?(keys: string[]): Promise<unknown>;
}

/** The storage adapter shared by the chat SDK's cache, the emoji cache and the configuration store. */
export class InternalLocalCacheStorage {
  constructor(private readonly storage: LocalCacheStorage) {}

  getAllKeys(): Promise<readonly string[]> {
    return this.storage.getAllKeys();
  }

  /**
   * Passes the storage's answer on as it is, so a missing key may be null or undefined here,
   * unlike in multiGet.
   */
  getItem(key: string): Promise<string | null | undefined> {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): Promise<unknown> {
    return this.storage.setItem(key, value);
  }

  removeItem(key: string): Promise<unknown> {
    return this.storage.removeItem(key);
  }

  /**
   * Uses the storage's own bulk call when there is one, else reads the keys in parallel. Missing
   * values become null either way.
   */
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    if (this.storage.multiGet) {
      const pairs = await this.storage.multiGet(keys);
      return pairs.map(([key, value]) => [key, value ?? null]);
    }
    const values = await Promise.all(keys.map((key) => this.storage.getItem(key)));
    // Pairs follow the order of the keys: for ['a', 'b'] with only b stored as '1', the result is
    // [['a', null], ['b', '1']].
    return keys.map((key, i) => [key, values[i] ?? null]);
  }

  /**
   * In the fallback the writes run in parallel, and one failure rejects the call although other
   * pairs may already be written.
   */
  async multiSet(pairs: [string, string][]): Promise<void> {
    if (this.storage.multiSet) await this.storage.multiSet(pairs);
    else await Promise.all(pairs.map(([key, value]) => this.storage.setItem(key, value)));
  }

  /**
   * Same fallback as multiSet, so a rejection does not mean that nothing was removed.
   */
  async multiRemove(keys: string[]): Promise<void> {
    if (this.storage.multiRemove) await this.storage.multiRemove(keys);
    else await Promise.all(keys.map((key) => this.storage.removeItem(key)));
  }

  // The adapter never wipes the caller's storage as a whole.
  async clear(): Promise<void> {}

  /**
   * Resolves at once, since this adapter queues no reads that would need flushing.
   */
  async flushGetRequests(): Promise<void> {}
}
