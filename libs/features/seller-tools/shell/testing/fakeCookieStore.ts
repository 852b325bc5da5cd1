/*
 * Replaces the web view's cookie store in tests with a shared object that tests can fill and
 * inspect.
 */
import type { CookieSet, StoredCookie, WebViewCookieStore } from '../src/platform/cookieTypes';

/** An in-memory web view cookie store. */
export const cookieJar: { cookies: CookieSet; written: { url: string; cookie: StoredCookie }[] } = { cookies: {}, written: [] };

/**
 * Call between tests, since the jar is module-wide; the given set is copied.
 */
export function resetCookieJar(cookies: CookieSet = {}): void {
  cookieJar.cookies = { ...cookies };
  cookieJar.written = [];
}

export const webViewCookieStore: WebViewCookieStore = {
  getAll: async () => ({ ...cookieJar.cookies }),
  set: async (url, cookie) => {
    cookieJar.written.push({ url, cookie });
    // A later cookie of the same name replaces the earlier one here, while written keeps both.
    cookieJar.cookies[cookie.name] = cookie;
  },
};
