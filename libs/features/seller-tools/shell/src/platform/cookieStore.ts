import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookieStore } from './cookieTypes';

/** The web view's shared cookie store (WebKit's on iOS). */
export const webViewCookieStore: WebViewCookieStore = {
  getAll: () => CookieManager.getAll(true),
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie, true);
  },
};
