/*
 * Checks how the emoji manager merges and stores emoji sets, and how initEmoji chooses between the
 * stored set and a fetch. MemoryStorage takes the place of lasting storage, and handing one
 * instance to two managers in turn acts out a restart of the app. In the initEmoji cases the first
 * manager seeds the storage under one hash, which is then compared with the hash in the fake SDK's
 * appInfo.
 */
import type { EmojiContainer } from '@quarn/parley-chat';

import { EmojiManager } from '../src/emoji/EmojiManager';
import { initEmoji } from '../src/emoji/initEmoji';
import { MemoryStorage } from '../src/emoji/MemoryStorage';

/**
 * Each url carries the hash, as in h2/heart, so a test can tell which set a repeated key's record
 * came from.
 */
const container = (hash: string, categories: [number, string[]][]): EmojiContainer => ({
  emojiHash: hash,
  emojiCategories: categories.map(([id, keys]) => ({ id, name: `c${id}`, url: '', emojis: keys.map((key) => ({ key, url: `${hash}/${key}` })) })),
});

describe('EmojiManager', () => {
  it('keeps the order keys were first added across categories, and takes the later record of a repeated key', async () => {
    const manager = new EmojiManager(new MemoryStorage());
    await manager.init(container('h1', [[1, ['smile', 'heart']], [2, ['fire', 'smile']]]));
    expect(manager.allEmoji.map((e) => e.key)).toEqual(['smile', 'heart', 'fire']);
    expect(Object.keys(manager.emojiCategoryMap)).toEqual(['1', '2']);

    // A second init adds to the first: heart keeps its second place but takes the new url, and
    // wave goes to the end.
    await manager.init(container('h2', [[3, ['heart', 'wave']]]));
    expect(manager.allEmoji.map((e) => e.key)).toEqual(['smile', 'heart', 'fire', 'wave']);
    expect(manager.allEmojiMap.heart.url).toBe('h2/heart');
    expect(manager.emojiHash).toBe('h2');
  });

  it('reads a set stored by an earlier manager under "chat-kit@emoji-manager"', async () => {
    const storage = new MemoryStorage();
    await new EmojiManager(storage).init(container('h1', [[1, ['ok']]]));
    expect(JSON.parse((await storage.getItem('chat-kit@emoji-manager')) ?? '').emojiHash).toBe('h1');
    const later = new EmojiManager(storage);
    // Without a container, init loads what the storage holds.
    await later.init();
    expect(later.allEmoji.map((e) => e.key)).toEqual(['ok']);
  });

  it('fails init on a stored text that is not JSON', async () => {
    const storage = new MemoryStorage();
    await storage.setItem('chat-kit@emoji-manager', '{not json');
    await expect(new EmojiManager(storage).init()).rejects.toThrow();
  });
});

describe('initEmoji', () => {
  // getAllEmoji is a mock function so that fetches can be counted; unless a case passes its own
  // set, it returns one under the application's hash.
  const sdkWith = (hash: string, fetched = container(hash, [[1, ['new']]])) => ({
    appInfo: { emojiHash: hash },
    getAllEmoji: jest.fn(async () => fetched),
  });

  it('skips the fetch when the application hash equals the stored one', async () => {
    const storage = new MemoryStorage();
    await new EmojiManager(storage).init(container('same', [[1, ['kept']]]));
    const sdk = sdkWith('same');
    const manager = new EmojiManager(storage);
    await initEmoji(sdk, manager);
    expect(sdk.getAllEmoji).not.toHaveBeenCalled();
    expect(manager.allEmoji.map((e) => e.key)).toEqual(['kept']);
  });

  it('fetches, stores and adds a set whose hash differs', async () => {
    const storage = new MemoryStorage();
    await new EmojiManager(storage).init(container('old', [[1, ['kept']]]));
    const sdk = sdkWith('new');
    const manager = new EmojiManager(storage);
    await initEmoji(sdk, manager);
    expect(sdk.getAllEmoji).toHaveBeenCalledTimes(1);
    // The fetched set joins the stored one and does not replace it, so the older key stays first;
    // the stored hash moves on to the new one.
    expect(manager.allEmoji.map((e) => e.key)).toEqual(['kept', 'new']);
    expect(JSON.parse((await storage.getItem('chat-kit@emoji-manager')) ?? '').emojiHash).toBe('new');
  });

  it('keeps the stored set when the fetch fails, and makes no fetch when the stored text is broken', async () => {
    const failing = { appInfo: { emojiHash: 'x' }, getAllEmoji: jest.fn(async () => Promise.reject(new Error('offline'))) };
    const manager = new EmojiManager(new MemoryStorage());
    // Nothing is stored yet, so the hashes differ and a fetch is tried; its rejection is
    // swallowed.
    await expect(initEmoji(failing, manager)).resolves.toBeUndefined();
    expect(failing.getAllEmoji).toHaveBeenCalledTimes(1);

    const broken = new MemoryStorage();
    await broken.setItem('chat-kit@emoji-manager', 'nope');
    const sdk = sdkWith('x');
    // Broken text fails while the stored set is being read, before any fetch, and that error does
    // reach the caller.
    await expect(initEmoji(sdk, new EmojiManager(broken))).rejects.toThrow();
    expect(sdk.getAllEmoji).not.toHaveBeenCalled();
  });
});
