/*
 * Keeps a chat session in memory without contacting a service: `connect` sets the current user,
 * `updateCurrentUserInfo` replaces it and `disconnect` drops it. With caching on, the user is also
 * stored as JSON, so a later `connect` with the same id gets the profile back.
 */
import type { CacheStorage, ParleyChatOptions, ParleyChatSdk, ParleyError, ParleyUser } from './types';

const CURRENT_USER_KEY = 'parley@currentUser';

export function parleyError(code: number, message: string): ParleyError {
  return Object.assign(new Error(message), { code });
}

/**
 * In-memory engine of the chat SDK: connections succeed locally and the
 * connected user is kept in the local cache, as the hosted SDK does.
 */
class InMemoryParleyChat implements ParleyChatSdk {
  private user: ParleyUser | null = null;
  private readonly pushTokens = new Set<string>();

  constructor(private readonly options: ParleyChatOptions) {}

  get appId(): string {
    return this.options.appId;
  }

  get currentUser(): ParleyUser | null {
    return this.user;
  }

  /**
   * Undefined when caching is off or no storage was given; reads then find no user and writes do
   * nothing.
   */
  private get cache(): CacheStorage | undefined {
    return this.options.localCacheEnabled ? this.options.localCacheStorage : undefined;
  }

  async connect(userId: string): Promise<ParleyUser> {
    if (!userId) throw parleyError(400100, 'A user id is required to connect');
    const cached = await this.readCachedUser();
    // There is one cache key for all users: connecting as "b" while "a" is cached starts with a
    // blank profile, and the write below replaces the record of "a".
    this.user =
      cached && cached.userId === userId ? cached : { userId, nickname: '', profileUrl: '', metaData: {} };
    await this.writeCachedUser();
    return this.user;
  }

  async disconnect(): Promise<void> {
    // The cached record stays, so the same user's profile survives a reconnect.
    this.user = null;
  }

  async updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ParleyUser> {
    if (!this.user) throw parleyError(800101, 'Connection should be made first');
    // `??` falls back only on null or undefined, so an empty string clears a field.
    this.user = {
      ...this.user,
      nickname: params.nickname ?? this.user.nickname,
      profileUrl: params.profileUrl ?? this.user.profileUrl,
    };
    await this.writeCachedUser();
    return this.user;
  }

  async registerPushToken(token: string): Promise<void> {
    this.pushTokens.add(token);
  }

  async unregisterPushToken(token: string): Promise<void> {
    this.pushTokens.delete(token);
  }

  async clearCachedData(): Promise<void> {
    const cache = this.cache;
    if (!cache) return;
    // The storage may hold other keys, so only those with this prefix are removed. The connected
    // user stays in memory.
    const keys = (await cache.getAllKeys()).filter((k) => k.startsWith('parley@'));
    await cache.multiRemove(keys);
  }

  private async readCachedUser(): Promise<ParleyUser | null> {
    const raw = await this.cache?.getItem(CURRENT_USER_KEY);
    if (!raw) return null;
    try {
      const value = JSON.parse(raw) as ParleyUser;
      // Valid JSON without a text `userId` counts as no cached user, just like unreadable JSON, so
      // a damaged entry does not block `connect`.
      return typeof value?.userId === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  private async writeCachedUser(): Promise<void> {
    if (this.user) await this.cache?.setItem(CURRENT_USER_KEY, JSON.stringify(this.user));
  }
}

export function createParleyChat(options: ParleyChatOptions): ParleyChatSdk {
  return new InMemoryParleyChat(options);
}
