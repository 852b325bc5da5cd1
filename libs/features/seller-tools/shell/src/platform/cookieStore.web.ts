import type { WebViewCookieStore } from './cookieTypes';

/** The browser keeps the page's cookies itself; there is no store to read or fill. */
export const webViewCookieStore: WebViewCookieStore = {
  getAll: async () => ({}),
  set: async () => undefined,
};
