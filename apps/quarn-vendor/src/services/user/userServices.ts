import type { AxiosInstance } from 'axios';

import type { Settings } from '@/config/settings';

import { createFirebaseConnection, type FirebaseConnection } from '../firebase/firebaseConnection';
import type { FirebaseSettings } from '../firebase/firebaseConfig';
import { createRealtimeDatabase, type DatabaseSettings } from '../firebase/realtimeDatabase';
import { httpClient } from '../httpClient';
import { reportException } from '../logging';
import { UnfinishedRegistrationError } from './accountErrors';
import { createAccountService } from './accountService';
import { createAccountStore } from './accountStore';
import { createParleyUserWriter } from './deviceCopies';
import { createRealtimeUserServices } from './realtimeUserServices';
import { createSession } from './session';
import type { SignInCredential, StoredVendorRecord } from './types';

export { UnfinishedRegistrationError } from './accountErrors';

export type UserServiceSettings = FirebaseSettings & DatabaseSettings & Pick<Settings, 'defaultChatProfileUrl'>;

/**
 * Every user service over one Firebase connection and one realtime-database client. The
 * app uses the instance built from its settings (index.ts); tests build their own.
 */
export function createUserServices(
  settings: UserServiceSettings,
  options: { connection?: FirebaseConnection; http?: AxiosInstance } = {},
) {
  const connection = options.connection ?? createFirebaseConnection(settings);
  const http = options.http ?? httpClient;
  const accountStore = createAccountStore(() => connection.firestore);
  const accountService = createAccountService(connection, http);
  const realtime = createRealtimeUserServices(createRealtimeDatabase(settings, http, () => connection.idToken()));
  const session = createSession({ accountStore, accountService });

  return {
    ...accountStore,
    ...realtime,
    ...accountService,
    ...session,
    writeParleyUser: createParleyUserWriter(settings.defaultChatProfileUrl),

    /**
     * Sign-in: verifies the e-mail and password and reads the account record
     * of that e-mail (without `uid`; null when the account store has none).
     */
    async signInVendor(email: string, password: string): Promise<{ credential: SignInCredential; record: StoredVendorRecord | null }> {
      const credential = await accountService.verifyPassword(email, password);
      const account = await accountStore.getUserByEmail(credential.email);
      if (!account) return { credential, record: null };
      const { uid: _uid, ...record } = account;
      return { credential, record };
    },

    /**
     * Sign-up: registers the e-mail and password and adds the account record to "users"
     * under the new account's id. When the record cannot be added the registration is
     * undone (an account without a record could neither sign up again nor sign in), and
     * the failure is an UnfinishedRegistrationError.
     */
    async registerVendor(record: StoredVendorRecord, password: string): Promise<SignInCredential> {
      const credential = await accountService.registerAccount(record.email, password);
      try {
        await accountStore.addUserRecord({ ...record, email: credential.email }, credential.uid);
      } catch (error) {
        let undone = true;
        try {
          await accountService.undoRegistration(credential);
        } catch (undoError) {
          undone = false;
          reportException(undoError, { operation: 'undoRegistration' });
        }
        throw new UnfinishedRegistrationError(error, undone);
      }
      return credential;
    },

    connection,
    /** Deletes the Firebase app (tests). */
    dispose: () => connection.dispose(),
  };
}

export type UserServices = ReturnType<typeof createUserServices>;
