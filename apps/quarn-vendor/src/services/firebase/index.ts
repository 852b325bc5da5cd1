/*
 * Gathers the Firebase modules' public names in one place and holds the app-wide connection.
 * Importing it builds no connection; the first `getDefaultFirebase` call does, and later calls
 * share it.
 */
import { settings } from '@/config/settings';

import { createFirebaseConnection, type FirebaseConnection } from './firebaseConnection';

export { createFirebaseConnection, type FirebaseConnection } from './firebaseConnection';
export { getDefaultRealtimeDatabase } from './appRealtimeDatabase';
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
  type IdTokenSource,
  type RealtimeDatabase,
} from './realtimeDatabase';
export { FirebaseRequestError } from './httpFailure';

let defaultConnection: FirebaseConnection | undefined;

/** The app's Firebase app (the "[DEFAULT]" one), made on first use from the settings. */
export function getDefaultFirebase(): FirebaseConnection {
  // After `dispose` the same object is still returned, and it makes its Firebase app anew when
  // next used.
  defaultConnection ??= createFirebaseConnection(settings, '[DEFAULT]');
  return defaultConnection;
}
