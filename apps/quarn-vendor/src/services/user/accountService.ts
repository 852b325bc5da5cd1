import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, deleteUser, signInWithEmailAndPassword, type User } from 'firebase/auth';

import type { FirebaseConnection } from '../firebase/firebaseConnection';
import { FirebaseRequestError, serviceErrorCode } from '../firebase/httpFailure';
import { httpClient } from '../httpClient';
import { redactUrl } from '../redact';
import type { CredentialVerdict, SignInCredential } from './types';

import { AccountServiceError, type AccountServiceFailure } from './accountErrors';

export { AccountServiceError, isAccountRefusal, type AccountServiceFailure } from './accountErrors';

const REGISTER_FAILURES: Record<string, AccountServiceFailure> = {
  'auth/email-already-in-use': 'email-exists',
  'auth/weak-password': 'weak-password',
  'auth/invalid-email': 'invalid-email',
  'auth/missing-email': 'invalid-email',
  'auth/missing-password': 'weak-password',
};

// With e-mail enumeration protection an unknown e-mail and a wrong password look alike.
const VERIFY_REFUSALS = new Set([
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/invalid-email',
  'auth/missing-password',
]);

/** Answers of the token endpoint that mean: this credential is no longer good. */
const CREDENTIAL_REFUSALS = new Set(['TOKEN_EXPIRED', 'INVALID_REFRESH_TOKEN', 'USER_DISABLED', 'USER_NOT_FOUND']);

function credentialOf(user: User, email: string): SignInCredential {
  return { uid: user.uid, email: (user.email ?? email).toLowerCase(), refreshToken: user.refreshToken };
}

function sdkFailure(error: unknown, table: (code: string) => AccountServiceFailure | undefined): AccountServiceError {
  const code = error instanceof FirebaseError ? error.code : undefined;
  const reason = (code && table(code)) || 'unavailable';
  return new AccountServiceError(reason, `account service: ${code ?? (error instanceof Error ? error.name : 'failure')}`, code);
}

/** The claims part of a JWT, or null when it does not decode. */
function jwtClaims(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const binary = atob(base64);
    const utf8 = Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const claims: unknown = JSON.parse(decodeURIComponent(utf8));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The account service (Firebase Auth): registers and verifies e-mail and password through
 * the SDK, and tests a stored sign-in credential at its token endpoint.
 */
export function createAccountService(connection: FirebaseConnection, http: AxiosInstance = httpClient) {
  return {
    /** Registers a new e-mail and password; answers the new account's credential. */
    async registerAccount(email: string, password: string): Promise<SignInCredential> {
      const address = email.trim().toLowerCase();
      try {
        const { user } = await createUserWithEmailAndPassword(connection.auth, address, password);
        return credentialOf(user, address);
      } catch (error) {
        throw sdkFailure(error, (code) => REGISTER_FAILURES[code]);
      }
    },

    /**
     * Verifies an e-mail and password; answers the account's credential. A refusal is an
     * AccountServiceError with reason "refused"; an unreachable service, reason "unavailable".
     */
    async verifyPassword(email: string, password: string): Promise<SignInCredential> {
      const address = email.trim().toLowerCase();
      try {
        const { user } = await signInWithEmailAndPassword(connection.auth, address, password);
        return credentialOf(user, address);
      } catch (error) {
        throw sdkFailure(error, (code) => (VERIFY_REFUSALS.has(code) ? 'refused' : undefined));
      }
    },

    /**
     * Whether the account service still accepts the credential: its refresh token is
     * exchanged at the token endpoint (the SDK has no public way to test a stored one).
     * Throws when the service cannot say (network failure, 5xx, an unexpected answer).
     */
    async checkCredential(credential: SignInCredential): Promise<CredentialVerdict> {
      const url = `${connection.tokenEndpoint}?key=${encodeURIComponent(connection.apiKey)}`;
      const body = `grant_type=refresh_token&refresh_token=${encodeURIComponent(credential.refreshToken)}`;
      let data: unknown;
      try {
        const response = await http.post<unknown>(url, body, {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          responseType: 'json',
        });
        data = response.data;
      } catch (error) {
        if (isAxiosError(error) && error.response && error.response.status >= 400 && error.response.status < 500) {
          const code = serviceErrorCode(error.response.data);
          if (code && CREDENTIAL_REFUSALS.has(code)) return 'refused';
          throw new FirebaseRequestError(`credential check failed: status ${error.response.status} ${code ?? ''}`.trim(), error.response.status, code);
        }
        // Never hand on the HTTP error itself: its request holds the refresh token.
        const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
        throw new FirebaseRequestError(
          `credential check failed: ${status === null ? 'no answer' : `status ${status}`} at ${redactUrl(url)}`,
          status,
          null,
        );
      }
      const answer = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      if (typeof answer.user_id !== 'string') {
        throw new FirebaseRequestError('credential check failed: the answer has no user_id', 200, null);
      }
      if (answer.user_id !== credential.uid) return 'refused';
      // The token names the account's current e-mail; a credential for another e-mail is not this sign-in.
      const claims = jwtClaims(answer.id_token);
      if (!claims) throw new FirebaseRequestError('credential check failed: the answer has no readable id_token', 200, null);
      if (typeof claims.email === 'string' && claims.email.toLowerCase() !== credential.email.toLowerCase()) {
        return 'refused';
      }
      return 'accepted';
    },

    /**
     * Deletes the account just registered with this credential (it is the SDK's signed-in
     * user then), so that a sign-up that could not finish can be made again.
     */
    async undoRegistration(credential: SignInCredential): Promise<void> {
      const user = connection.auth.currentUser;
      if (!user || user.uid !== credential.uid) {
        throw new AccountServiceError('unavailable', 'account service: the registered account is no longer signed in');
      }
      try {
        await deleteUser(user);
      } catch (error) {
        throw sdkFailure(error, () => undefined);
      }
    },

    /** Ends the SDK's session (sign-out). */
    endSdkSession(): Promise<void> {
      return connection.signOutSdk();
    },
  };
}

export type AccountService = ReturnType<typeof createAccountService>;
