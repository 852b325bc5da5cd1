/** The chat service's client SDK, as the app uses it. */
export interface ParleyUser {
  userId: string;
  nickname: string;
  profileUrl: string;
  metaData: Record<string, string>;
}

/** Local cache storage handed to the SDK: key-value operations answering promises. */
export interface CacheStorage {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
  /**
   * Answers pairs, not bare values, so each value comes with its key; the value may be null.
   */
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
}

export interface ParleyChatOptions {
  appId: string;
  localCacheEnabled: boolean;
  /**
   * Optional even when localCacheEnabled is true: the types do not tie the two together.
   */
  localCacheStorage?: CacheStorage;
}

/**
 * An interface is gone at run time, so instanceof cannot test for this one; the numeric code is
 * what it adds to a plain Error.
 */
export interface ParleyError extends Error {
  code: number;
}

export interface ParleyChatSdk {
  readonly appId: string;
  readonly currentUser: ParleyUser | null;
  connect(userId: string, accessToken?: string): Promise<ParleyUser>;
  disconnect(): Promise<void>;
  /**
   * Either field may be given without the other.
   */
  updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ParleyUser>;
  registerPushToken(token: string): Promise<void>;
  unregisterPushToken(token: string): Promise<void>;
  clearCachedData(): Promise<void>;
}
