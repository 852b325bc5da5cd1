/*
 * Tests the chat cache in two parts: MMKVCache's reads, writes and failures over a store, and
 * openChatCache's handling of the key that encrypts it. The first part gives each test its own
 * store; the second swaps the secure store for a map or for one that throws.
 */
import { MMKV } from 'react-native-mmkv';

import { MMKVCache } from '../cache/MMKVCache';
import { CHAT_CACHE_KEY_NAME, chatCacheKey, newCacheKey, openChatCache } from '../cache/openChatCache';

let stores = 0;
/**
 * The counter gives every cache a store ID of its own, so entries of one test do not show up in
 * another.
 */
const freshCache = () => new MMKVCache({ id: `chat-cache-test-${stores++}` });

describe('MMKVCache', () => {
  it.each([
    ['a key never set', () => undefined, null],
    ['a key set to the empty text', (cache: MMKVCache) => cache.setItem('k', ''), null],
    ['a key set to a text', (cache: MMKVCache) => cache.setItem('k', 'v'), 'v'],
  ])('getItem of %s', async (_case, prepare, expected) => {
    const cache = freshCache();
    await prepare(cache);
    expect(await cache.getItem('k')).toBe(expected);
  });

  it('multiGet answers in key order, the empty text as stored and nothing for a missing key', async () => {
    const cache = freshCache();
    await cache.multiSet([
      ['b', '2'],
      ['empty', ''],
    ]);
    expect(await cache.multiGet(['missing', 'empty', 'b'])).toEqual([
      ['missing', null],
      ['empty', ''],
      ['b', '2'],
    ]);
  });

  it('multiSet with a repeated key keeps the second value', async () => {
    const cache = freshCache();
    await cache.multiSet([
      ['k', 'first'],
      ['k', 'second'],
    ]);
    expect(await cache.getItem('k')).toBe('second');
  });

  it('does its work before it returns: the store holds a write at once', () => {
    const cache = freshCache();
    // Deliberately not awaited: the next line reads the underlying store directly, which only
    // works if the write happened during the call.
    void cache.setItem('now', '1');
    expect(cache.cache.getString('now')).toBe('1');
    void cache.multiRemove(['now']);
    expect(cache.cache.getAllKeys()).toEqual([]);
  });

  it('lists, removes one and removes many', async () => {
    const cache = freshCache();
    await cache.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await cache.removeItem('a');
    // Sorted because the order in which the store lists its keys is not part of the check.
    expect((await cache.getAllKeys()).sort()).toEqual(['b', 'c']);
    await cache.multiRemove(['b', 'c']);
    expect(await cache.getAllKeys()).toEqual([]);
  });

  it('hands a failure of the store to the caller as a rejection', async () => {
    // The second argument takes the place of the real store, which lets set fail on demand.
    const cache = new MMKVCache({}, {
      getAllKeys: () => [],
      getString: () => undefined,
      set: () => {
        throw new Error('disk full');
      },
      delete: () => undefined,
    });
    // Expects a rejected promise; an error thrown directly by setItem would escape before expect
    // received anything.
    await expect(cache.setItem('k', 'v')).rejects.toThrow('disk full');
  });
});

describe('the chat cache key', () => {
  const keyStore = () => {
    const items = new Map<string, string>();
    // The map is exposed beside the methods so that tests can look at what was stored.
    return {
      supported: true,
      items,
      getItem: (name: string) => items.get(name) ?? null,
      setItem: (name: string, value: string) => void items.set(name, value),
    };
  };

  it('is made once, kept in the secure store and read back on the next start', () => {
    const store = keyStore();
    const first = chatCacheKey(store);
    expect(first).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(store.items.get(CHAT_CACHE_KEY_NAME)).toBe(first);
    // The second argument would supply a new key. Getting the first one back shows that a stored
    // key wins over the generator.
    expect(chatCacheKey(store, () => 'another')).toBe(first);
  });

  it('is 16 characters of the random bytes', () => {
    // Each byte chooses one character: with every byte set to 1, all 16 come out as "B", the
    // character at index 1 of an alphabet starting with "A".
    expect(newCacheKey((bytes) => bytes.fill(1))).toBe('B'.repeat(16));
  });

  it('opens the cache encrypted with the stored key and empties the clear store of earlier builds', async () => {
    // Each test store is a store of its own, so the emptying is seen on the store class.
    const clearAll = jest.spyOn(MMKV.prototype, 'clearAll');
    const store = keyStore();
    const cache = openChatCache(store);
    // Opening the cache is enough to create and store the key; the test never calls chatCacheKey
    // itself.
    expect(store.items.has(CHAT_CACHE_KEY_NAME)).toBe(true);
    await cache.setItem('k', 'v');
    expect(await cache.getItem('k')).toBe('v');
    expect(clearAll).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype, so it is removed before other tests use the class.
    clearAll.mockRestore();
  });

  it('keeps the cache in memory when the secure store fails, rather than in the clear', async () => {
    // Reading the key throws, so no key is available; the cache must still answer within the
    // session.
    const cache = openChatCache({
      supported: true,
      getItem: () => {
        throw new Error('keystore locked');
      },
      setItem: () => undefined,
    });
    await cache.setItem('k', 'v');
    expect(await cache.getItem('k')).toBe('v');
    // Opens the store of that ID without a key and finds nothing, so the value above was not
    // written there in readable form.
    expect(new MMKV({ id: 'quarn-chat-cache' }).getString('k')).toBeUndefined();
  });
});
