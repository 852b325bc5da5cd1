/*
 * Keeps one emoji set in three forms: the container held in memory, its JSON text in the storage,
 * and lookup tables by category id and emoji key. `init` fills the tables, so the getters are
 * empty before it has run.
 */
import type { Emoji, EmojiCategory, EmojiContainer } from '@quarn/parley-chat';

import { InternalLocalCacheStorage } from '../config/InternalLocalCacheStorage';
import { MemoryStorage } from './MemoryStorage';

interface EmojiStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
}

/** The chat application's emoji set, kept in the kit's storage and indexed for lookups. */
export class EmojiManager {
  static readonly key = 'chat-kit@emoji-manager';
  private held: Readonly<EmojiContainer> | null = null;
  private readonly categories: Record<number, EmojiCategory> = {};
  private readonly emojis: Record<string, Emoji> = {};
  /**
   * Keys in order of first appearance; a plain object would list integer-like keys first.
   */
  private order: string[] = [];

  constructor(readonly internalStorage: EmojiStorage = new InternalLocalCacheStorage(new MemoryStorage())) {}

  private async read(): Promise<Readonly<EmojiContainer> | null> {
    // Once a set is held, the storage is not read again.
    if (this.held) return this.held;
    const text = await this.internalStorage.getItem(EmojiManager.key);
    if (text) this.held = Object.freeze(JSON.parse(text) as EmojiContainer);
    return this.held;
  }

  private async write(container: EmojiContainer): Promise<void> {
    // Held before it is saved, so `init` indexes this set without reading it back.
    this.held = Object.freeze(container);
    await this.internalStorage.setItem(EmojiManager.key, JSON.stringify(container));
  }

  /** Stores the given set first, if any; then indexes the stored one. Fails on a stored text that is not JSON. */
  async init(container?: EmojiContainer): Promise<void> {
    if (container) await this.write(container);
    const current = await this.read();
    if (!current) return;
    for (const category of current.emojiCategories ?? []) {
      this.categories[category.id] = category;
      for (const emoji of category.emojis ?? []) {
        // A key found in two categories keeps its first place but takes the later object: [a, b]
        // then [b, c] gives a, b, c.
        if (!(emoji.key in this.emojis)) this.order.push(emoji.key);
        this.emojis[emoji.key] = emoji;
      }
    }
  }

  get emojiHash(): string | undefined {
    return this.held?.emojiHash;
  }

  get emojiCategoryMap(): Readonly<Record<number, EmojiCategory>> {
    return this.categories;
  }

  get allEmojiMap(): Readonly<Record<string, Emoji>> {
    return this.emojis;
  }

  get allEmoji(): Emoji[] {
    return this.order.map((key) => this.emojis[key]);
  }
}
