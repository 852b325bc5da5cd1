import type { CacheStorage } from '@quarn/parley-chat';
import { MMKV } from 'react-native-mmkv';

import { cacheKeyStore } from '../platform/cacheKeyStore';
import { reportChatError } from '../reportChatError';
import { MMKVCache } from './MMKVCache';

export const CHAT_CACHE_ID = 'quarn-chat-cache';
export const CHAT_CACHE_KEY_NAME = 'quarn.chat-cache-key';
/** The store earlier builds kept the cache in, without encryption. */
const PLAIN_CACHE_ID = 'chat-cache';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 16 random characters of 64: the longest key the store takes, 96 bits. */
export function newCacheKey(random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  return Array.from(random(new Uint8Array(16)), (byte) => KEY_ALPHABET[byte % 64]).join('');
}

/** The cache's key from the secure store, made and stored on first use. */
export function chatCacheKey(store = cacheKeyStore, makeKey = newCacheKey): string {
  const stored = store.getItem(CHAT_CACHE_KEY_NAME);
  if (stored) return stored;
  const key = makeKey();
  store.setItem(CHAT_CACHE_KEY_NAME, key);
  return key;
}

/**
 * The chat SDK's local cache: a store of its own, encrypted with a key kept in the secure store
 * (in the browser, which has neither, the page's storage). When the key cannot be had, the
 * cache lives in memory for this run rather than in the clear.
 */
export function openChatCache(store = cacheKeyStore): CacheStorage {
  if (!store.supported) return new MMKVCache({ id: CHAT_CACHE_ID });
  try {
    const cache = new MMKVCache({ id: CHAT_CACHE_ID, encryptionKey: chatCacheKey(store) });
    // What earlier builds cached in the clear goes; the chat SDK fetches it again.
    new MMKV({ id: PLAIN_CACHE_ID }).clearAll();
    return cache;
  } catch (error) {
    reportChatError(error);
    return MMKVCache.inMemory();
  }
}
