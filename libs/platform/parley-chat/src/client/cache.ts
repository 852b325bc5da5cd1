import { isChannelView, isMessageRecord, isUser, type ChannelView, type MessageRecord, type User } from '../records';

/** Key-value storage handed to `init`; the multi-key operations are optional. */
export interface CacheStorage {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  multiGet?(keys: string[]): Promise<readonly (readonly [string, string | null | undefined])[]>;
  multiSet?(pairs: [string, string][]): Promise<unknown>;
  multiRemove?(keys: string[]): Promise<unknown>;
}

const PREFIX = 'parley@';
const USER_KEY = `${PREFIX}currentUser`;
const CHANNEL_PREFIX = `${PREFIX}channel@`;
const MESSAGES_PREFIX = `${PREFIX}messages@`;
const MESSAGES_KEPT = 100;

function encoded(value: string | (() => string) | null | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : value();
}

// Writes wait until the frame being prepared is drawn: the screens get the data first.
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

function parse(raw: string | null | undefined): unknown {
  if (!raw) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/**
 * The SDK's local cache: the connected user, channels and each channel's latest messages.
 * Writes are merged per key and flushed together; stored values are checked when read back.
 */
export class ChatCache {
  // A value may wait as a function that encodes it, so encoding happens at the flush.
  private readonly dirty = new Map<string, string | (() => string) | null>();
  private flushing: Promise<void> | null = null;
  // Starts the waiting flush at once; null once it has started.
  private startFlush: (() => void) | null = null;

  constructor(
    private readonly storage: CacheStorage,
    private readonly appId: string,
    private readonly report: (error: unknown) => void,
  ) {}

  async readUser(): Promise<User | null> {
    const value = parse(await this.read(USER_KEY)) as { appId?: unknown; user?: unknown } | null;
    return value && value.appId === this.appId && isUser(value.user) ? value.user : null;
  }

  writeUser(user: User): void {
    this.write(USER_KEY, JSON.stringify({ appId: this.appId, user }));
  }

  /** The view must not change afterwards: it is encoded when the write is flushed. */
  writeChannel(view: ChannelView): void {
    this.write(CHANNEL_PREFIX + view.url, () => JSON.stringify(view));
  }

  removeMessages(url: string): void {
    this.write(MESSAGES_PREFIX + url, null);
  }

  removeChannel(url: string): void {
    this.write(CHANNEL_PREFIX + url, null);
    this.write(MESSAGES_PREFIX + url, null);
  }

  async readChannel(url: string): Promise<ChannelView | null> {
    const value = parse(await this.read(CHANNEL_PREFIX + url));
    return isChannelView(value) ? value : null;
  }

  async readChannels(): Promise<ChannelView[]> {
    // Channels written or removed but not yet flushed count as they will be stored.
    const stored = await this.storage.getAllKeys();
    const keys = [...new Set([...stored, ...this.dirty.keys()])].filter((k) => k.startsWith(CHANNEL_PREFIX));
    const views = await Promise.all(keys.map((k) => this.read(k)));
    return views.map(parse).filter(isChannelView);
  }

  writeMessages(url: string, messages: MessageRecord[]): void {
    const kept = messages.filter((m) => m.sendingStatus === 'succeeded').slice(-MESSAGES_KEPT);
    this.write(MESSAGES_PREFIX + url, JSON.stringify(kept));
  }

  async readMessages(url: string): Promise<MessageRecord[]> {
    const value = parse(await this.read(MESSAGES_PREFIX + url));
    return Array.isArray(value) ? value.filter(isMessageRecord) : [];
  }

  async clear(): Promise<void> {
    this.dirty.clear();
    this.startFlush?.();
    await this.flushing;
    const keys = (await this.storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    if (this.storage.multiRemove) await this.storage.multiRemove(keys);
    else await Promise.all(keys.map((k) => this.storage.removeItem(k)));
  }

  /** Waits until every queued write has reached the storage. */
  async flush(): Promise<void> {
    while (this.flushing || this.dirty.size) {
      if (!this.flushing) this.schedule();
      this.startFlush?.();
      await this.flushing;
    }
  }

  private async read(key: string): Promise<string | null> {
    if (this.dirty.has(key)) return encoded(this.dirty.get(key));
    try {
      return (await this.storage.getItem(key)) ?? null;
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private write(key: string, value: string | (() => string) | null): void {
    this.dirty.set(key, value);
    if (!this.flushing) this.schedule();
  }

  private schedule(): void {
    let resolveStart!: () => void;
    const started = new Promise<void>((resolve) => {
      resolveStart = resolve;
    });
    // A second start (the frame after a forced flush) does nothing.
    const begin = () => {
      if (this.startFlush === begin) this.startFlush = null;
      resolveStart();
    };
    this.startFlush = begin;
    afterNextFrame(begin);
    this.flushing = started
      .then(async () => {
        const batch = [...this.dirty.entries()];
        this.dirty.clear();
        const sets: [string, string][] = [];
        const removes: string[] = [];
        for (const [key, value] of batch) {
          if (value === null) removes.push(key);
          else sets.push([key, encoded(value) as string]);
        }
        if (sets.length) {
          if (this.storage.multiSet) await this.storage.multiSet(sets);
          else await Promise.all(sets.map(([k, v]) => this.storage.setItem(k, v)));
        }
        if (removes.length) {
          if (this.storage.multiRemove) await this.storage.multiRemove(removes);
          else await Promise.all(removes.map((k) => this.storage.removeItem(k)));
        }
      })
      .catch((error: unknown) => this.report(error))
      .finally(() => {
        this.flushing = null;
        if (this.dirty.size) this.schedule();
      });
  }
}
