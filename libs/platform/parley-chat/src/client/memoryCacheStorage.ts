import type { CacheStorage } from './cache';

/** A cache storage in memory, for an SDK whose cache need not outlive the process. */
export function createMemoryCacheStorage(initial: Record<string, string> = {}): CacheStorage & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}
