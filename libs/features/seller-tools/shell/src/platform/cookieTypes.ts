export interface StoredCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  version?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** A cookie set as the store gives it: each cookie's name to its record. */
export type CookieSet = Record<string, StoredCookie>;

export interface WebViewCookieStore {
  getAll(): Promise<CookieSet>;
  set(url: string, cookie: StoredCookie): Promise<void>;
}
