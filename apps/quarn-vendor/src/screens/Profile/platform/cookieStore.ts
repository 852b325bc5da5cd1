import CookieManager from '@react-native-cookies/cookies';

/** Clears every cookie of the device's web views. */
export function clearAllCookies(): Promise<boolean> {
  return CookieManager.clearAll();
}
