/** An asynchronous key-value store in memory. */
export class MemoryStorage {
  private readonly data = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async getItem(key: string): Promise<string | null> {
    // An unknown key gives null; an empty string that was stored comes back as it is, since `??`
    // passes it through.
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
