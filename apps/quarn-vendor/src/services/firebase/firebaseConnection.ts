import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signOut, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel, type Firestore } from 'firebase/firestore/lite';

import {
  emulatorOrigin,
  firebaseOptions,
  parseEmulatorHost,
  resolveApiKey,
  tokenEndpoint,
  type FirebaseSettings,
} from './firebaseConfig';
import { sdkSessionPersistence } from './sessionPersistence';

/**
 * One Firebase app with the account service (Auth) and the account store (Firestore
 * lite). Nothing is made, and nothing goes on the network, until a service is first used.
 */
export interface FirebaseConnection {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
  /** The API key the services are called with. */
  readonly apiKey: string;
  /** The account service's token endpoint (for checking a stored refresh token). */
  readonly tokenEndpoint: string;
  /** The signed-in account's ID token (refreshed when due); null when no one is signed in. */
  idToken(): Promise<string | null>;
  /** Ends the SDK's session, the one kept in secure storage included. */
  signOutSdk(): Promise<void>;
  /** Deletes the app (tests). */
  dispose(): Promise<void>;
}

let instances = 0;

/**
 * `name` is the Firebase app name; without one the connection gets a name of its own, so
 * that several connections (tests) can live side by side.
 */
export function createFirebaseConnection(settings: FirebaseSettings, name?: string): FirebaseConnection {
  let app: FirebaseApp | undefined;
  let auth: Auth | undefined;
  let firestore: Firestore | undefined;
  const appName = name ?? `quarn-${(instances += 1)}`;

  const getApp = () => {
    app ??= initializeApp(firebaseOptions(settings), appName);
    return app;
  };

  return {
    get app() {
      return getApp();
    },
    get auth() {
      if (!auth) {
        // The SDK's session outlives the process in secure storage, so that after a restart
        // the account store is read and written as the signed-in account.
        const made = initializeAuth(getApp(), { persistence: sdkSessionPersistence() });
        if (settings.firebaseAuthEmulatorUrl) {
          connectAuthEmulator(made, emulatorOrigin(settings.firebaseAuthEmulatorUrl), { disableWarnings: true });
        }
        auth = made;
      }
      return auth;
    },
    get firestore() {
      if (!firestore) {
        // Auth first: Firestore's requests then wait for the restored session and carry its token.
        void this.auth;
        // The SDK's own warnings print whole request bodies (vendor records) to the console.
        setLogLevel('error');
        const made = getFirestore(getApp());
        if (settings.firestoreEmulatorHost) {
          const { host, port } = parseEmulatorHost(settings.firestoreEmulatorHost);
          connectFirestoreEmulator(made, host, port);
        }
        firestore = made;
      }
      return firestore;
    },
    get apiKey() {
      return resolveApiKey(settings);
    },
    get tokenEndpoint() {
      return tokenEndpoint(settings);
    },
    async idToken() {
      const current = this.auth;
      // A session restored from secure storage is there only once the SDK has read it.
      await current.authStateReady();
      return current.currentUser ? current.currentUser.getIdToken() : null;
    },
    async signOutSdk() {
      // Also when this run never used Auth: the session restored from secure storage must end.
      await signOut(this.auth);
    },
    async dispose() {
      if (app) await deleteApp(app);
      app = undefined;
      auth = undefined;
      firestore = undefined;
    },
  };
}
