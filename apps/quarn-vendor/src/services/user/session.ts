import { reportException, reportMessage } from '../logging';
import type { AccountService } from './accountService';
import type { AccountStore } from './accountStore';
import { clearCredential, readCredential, sameCredential, writeCredential } from './credentialStore';
import { readUserData, removeUserData, writeUserData } from './deviceCopies';
import type { RestoreResult, SignInCredential, StoredVendorRecord, VendorUserRecord } from './types';
import { sameEmail } from './vendorRecord';

/**
 * What a foreground check found: 'refused' ends the vendor's session; 'superseded' when a newer
 * sign-in replaced the credential meanwhile, so that session is not this one.
 */
export type SessionCheck = 'accepted' | 'refused' | 'failed' | 'superseded';

/**
 * How the account that signed in (the credential's e-mail) stands to the vendor shown
 * (the record's handle): the same account, or an admin who switched to another vendor.
 */
type Resolution =
  | { kind: 'own'; account: VendorUserRecord }
  | { kind: 'switched'; account: VendorUserRecord; admin: VendorUserRecord }
  | { kind: 'mismatch' }
  // The account store refused the account's own token (a password change ended the session).
  | { kind: 'unverified' };

/** The account that signed in was deleted (marked `isActive` false): its sign-in ends. */
function isDeleted(resolution: Extract<Resolution, { kind: 'own' | 'switched' }>): boolean {
  const signedIn = resolution.kind === 'own' ? resolution.account : resolution.admin;
  return signedIn.isActive === false;
}

export class MissingAccountError extends Error {
  override name = 'MissingAccountError';
}

/**
 * The stored sign-in and its two checks: the
 * credential is kept in secure storage, it is always checked for the account that signed
 * in, and the admin mark comes from that account's "users" document.
 */
export function createSession(deps: { accountStore: AccountStore; accountService: AccountService }) {
  const { accountStore, accountService } = deps;

  async function resolve(handle: string, credential: SignInCredential): Promise<Resolution> {
    let account: VendorUserRecord | null;
    try {
      account = await accountStore.getUser(handle);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // The account store shows another vendor's record to staff only: for anyone else it does not belong.
      if (code === 'permission-denied') return { kind: 'mismatch' };
      if (code === 'unauthenticated') return { kind: 'unverified' };
      throw error;
    }
    if (!account) throw new MissingAccountError('No account has the handle of the signed-in vendor');
    if (sameEmail(account.email, credential.email)) return { kind: 'own', account };
    // Another vendor's handle: only an admin (as the account store says) may show it.
    const signedIn = await accountStore.getUserByEmail(credential.email);
    if (signedIn?.isAdmin === true) return { kind: 'switched', account, admin: signedIn };
    return { kind: 'mismatch' };
  }

  /**
   * The restore check at start-up. Throws when the account store or the account service
   * cannot answer (the App reports "Error initializing services").
   */
  async function restoreSignedInVendor(): Promise<RestoreResult> {
    const stored = await readUserData();
    if (!stored) return { kind: 'none' };
    const credential = await readCredential();
    // A copy without a credential (or from a build that kept none) cannot be trusted.
    if (!credential) return { kind: 'signedOut' };
    // The account read and the credential check need nothing of each other: both go out at
    // once. The check's verdict counts only for an account that may be shown.
    const check = accountService.checkCredential(credential);
    check.catch(() => undefined);
    const resolution = await resolve(stored.handle, credential);
    if (resolution.kind === 'mismatch') {
      reportMessage('Stored vendor does not belong to the signed-in account');
      return { kind: 'signedOut' };
    }
    if (resolution.kind === 'unverified') return { kind: 'signedOut' };
    if (isDeleted(resolution)) return { kind: 'signedOut' };
    if ((await check) === 'refused') return { kind: 'signedOut' };
    const record = resolution.kind === 'switched' ? { ...resolution.account, isAdmin: true } : resolution.account;
    return { kind: 'restored', record };
  }

  /**
   * The foreground check: whether the credential is still accepted for the account that
   * signed in. Any failure is reported and answers 'failed'.
   */
  async function validateSession(record: VendorUserRecord): Promise<SessionCheck> {
    try {
      const credential = await readCredential();
      let verdict: 'accepted' | 'refused' = 'refused';
      if (credential) {
        const resolution = await resolve(record.handle, credential);
        verdict =
          resolution.kind === 'mismatch' || resolution.kind === 'unverified' || isDeleted(resolution)
            ? 'refused'
            : await accountService.checkCredential(credential);
      }
      if (verdict === 'accepted') return 'accepted';
      // A sign-in may have replaced the credential while this check ran; that session is not this one.
      if (!sameCredential(await readCredential(), credential)) return 'superseded';
      return 'refused';
    } catch (error) {
      reportException(error, { operation: 'validateSession' });
      return 'failed';
    }
  }

  /** Keeps a sign-in or sign-up on the device: the credential, then "userData" (without `uid`). */
  async function saveSignIn(record: VendorUserRecord | StoredVendorRecord, credential: SignInCredential): Promise<void> {
    if (!sameEmail(record.email, credential.email)) {
      throw new TypeError('the credential is not for the account of the record');
    }
    await writeCredential(credential);
    await writeUserData(record);
  }

  /** Sign-out and account deletion: removes the credential and "userData", ends the SDK session. */
  async function clearSignIn(): Promise<void> {
    await Promise.all([clearCredential(), removeUserData()]);
    await accountService.endSdkSession().catch((error: unknown) => reportException(error, { operation: 'clearSignIn' }));
  }

  return { restoreSignedInVendor, validateSession, saveSignIn, clearSignIn };
}

export type Session = ReturnType<typeof createSession>;
