import { settings } from '@/config/settings';

import { httpClient } from '../httpClient';
import { createFirebaseConnection, type FirebaseConnection } from './firebaseConnection';
import { createRealtimeDatabase, type RealtimeDatabase } from './realtimeDatabase';

export { createFirebaseConnection, type FirebaseConnection } from './firebaseConnection';
export {
  EMULATOR_PLACEHOLDER_API_KEY,
  FirebaseConfigError,
  firebaseOptions,
  parseEmulatorHost,
  tokenEndpoint,
  type FirebaseSettings,
} from './firebaseConfig';
export {
  createRealtimeDatabase,
  databaseKey,
  InvalidDatabaseKeyError,
  type DatabaseAuth,
  type IdTokenSource,
  type RealtimeDatabase,
} from './realtimeDatabase';
export { FirebaseRequestError } from './httpFailure';

let defaultConnection: FirebaseConnection | undefined;
let defaultDatabase: RealtimeDatabase | undefined;

/** The app's Firebase app (the "[DEFAULT]" one), made on first use from the settings. */
export function getDefaultFirebase(): FirebaseConnection {
  defaultConnection ??= createFirebaseConnection(settings, '[DEFAULT]');
  return defaultConnection;
}

/** The app's realtime-database client, from the settings. */
export function getDefaultRealtimeDatabase(): RealtimeDatabase {
  defaultDatabase ??= createRealtimeDatabase(settings, httpClient, () => getDefaultFirebase().idToken());
  return defaultDatabase;
}
