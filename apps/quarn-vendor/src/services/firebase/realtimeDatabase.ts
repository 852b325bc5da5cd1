import type { AxiosInstance } from 'axios';

import type { Settings } from '@/config/settings';

import { httpClient } from '../httpClient';
import { toFirebaseRequestError } from './httpFailure';

export type DatabaseSettings = Pick<Settings, 'firebaseDatabaseUrl'>;

export class InvalidDatabaseKeyError extends Error {
  override name = 'InvalidDatabaseKeyError';
}

// The realtime database forbids these in keys; a handle holding one would name another node.
const FORBIDDEN = /[/.#$[\]\u0000-\u001f\u007f]/;

/** A key of the realtime database, checked before it goes into a path. */
export function databaseKey(key: string, what = 'key'): string {
  if (typeof key !== 'string' || key === '' || FORBIDDEN.test(key)) {
    throw new InvalidDatabaseKeyError(`${what} is not a valid realtime-database key`);
  }
  return key;
}

export interface RealtimeDatabase {
  /** The value at the path (keys checked and encoded), or null. */
  read(keys: string[], options?: { shallow?: boolean }): Promise<unknown>;
  /** Merges the members of `value` into the node at the path. */
  patch(keys: string[], value: Record<string, unknown>): Promise<void>;
}

/** The signed-in account's ID token, or null when no one is signed in. */
export type IdTokenSource = () => Promise<string | null>;

/**
 * The realtime database's REST interface, as the signed-in account: its ID token travels as the
 * query value `auth` (the interface takes ID tokens nowhere else); failures come back as errors
 * that carry neither it nor the request. No database secret is in the app: what needs more than
 * an account's rights runs in the marketplace's back end.
 */
export function createRealtimeDatabase(
  settings: DatabaseSettings,
  http: AxiosInstance = httpClient,
  idToken: IdTokenSource = async () => null,
): RealtimeDatabase {
  const base = settings.firebaseDatabaseUrl.replace(/\/+$/, '');


  const urlOf = (keys: string[], query: Record<string, string>, auth: string | null) => {
    const path = keys.map((k) => encodeURIComponent(databaseKey(k))).join('/');
    const params = { ...query, ...(auth ? { auth } : {}) };
    const search = Object.entries(params)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return `${base}/${path}.json${search ? `?${search}` : ''}`;
  };

  return {
    async read(keys, options = {}) {
      const url = urlOf(keys, options.shallow ? { shallow: 'true' } : {}, await idToken());
      try {
        const response = await http.get<unknown>(url, { responseType: 'json' });
        return response.data ?? null;
      } catch (error) {
        throw toFirebaseRequestError('realtime database read', url, error);
      }
    },
    async patch(keys, value) {
      const url = urlOf(keys, {}, await idToken());
      try {
        await http.patch(url, value);
      } catch (error) {
        throw toFirebaseRequestError('realtime database write', url, error);
      }
    },
  };
}
