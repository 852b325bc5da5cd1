import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { Settings } from '@/config/settings';

import type { IdTokenSource } from './firebase/realtimeDatabase';

export type { IdTokenSource } from './firebase/realtimeDatabase';

/**
 * The signed-in account's ID token from the app's Firebase connection, or null when no one is
 * signed in. The connection module is loaded on first use, so no start-up chunk holds the SDK.
 */
export const appIdToken: IdTokenSource = async () => {
  try {
    return await (await import('./user/appUserServices')).getDefaultFirebase().idToken();
  } catch {
    // Not signed in (or the account service is out of reach): the call goes without, and the server refuses it.
    return null;
  }
};

/** The marketplace's own addresses: the only ones that see the account's ID token. */
export function marketplaceBases(settings: Pick<Settings, 'quarnApiUrl' | 'vendorGatewayUrl' | 'chatMediaUploadUrl'>): string[] {
  return [settings.quarnApiUrl, settings.vendorGatewayUrl, settings.chatMediaUploadUrl].map((base) => base.replace(/\/+$/, ''));
}

/** Whether a URL lies under one of the bases (the whole base, then "/", "?" or the end). */
export function isUnder(url: string, bases: readonly string[]): boolean {
  return bases.some((base) => base !== '' && url.startsWith(base) && /^([/?#]|$)/.test(url.slice(base.length)));
}

/** "Authorization: Bearer <ID token>", or nothing when no one is signed in. */
export async function bearerHeaders(idToken: IdTokenSource): Promise<Record<string, string>> {
  const token = await idToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Adds the account's ID token to every request of `http` that goes to one of `bases`; other
 * peers (storage, the shop platform, analytics) never see it. A header set by the caller stays.
 */
export function attachIdToken(http: AxiosInstance, bases: readonly string[], idToken: IdTokenSource): number {
  return http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (!config.url || !isUnder(config.url, bases) || config.headers.has('Authorization')) return config;
    const token = await idToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
}
