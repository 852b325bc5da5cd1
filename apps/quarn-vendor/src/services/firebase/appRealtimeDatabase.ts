import { settings } from '@/config/settings';

import { httpClient } from '../httpClient';
import { createRealtimeDatabase, type RealtimeDatabase } from './realtimeDatabase';

let appDatabase: RealtimeDatabase | undefined;

/**
 * The app's realtime-database client, from the settings. Its calls are plain REST; the signed-in
 * account's ID token comes through the user services' chunk, so the screens that read the
 * database do not carry the Firebase SDK themselves.
 */
export function getDefaultRealtimeDatabase(): RealtimeDatabase {
  appDatabase ??= createRealtimeDatabase(settings, httpClient, async () =>
    (await import('../user/appUserServices')).getDefaultFirebase().idToken(),
  );
  return appDatabase;
}
