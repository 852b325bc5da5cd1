import type { StandInState } from '../state';
import { verifyIdToken } from './authRuntime';
import { AuthApiError } from './authErrors';
import { FirestoreApiError } from './firestoreErrors';
import { valuesEqual, type PlainFields } from './firestoreValues';

/** Who makes a request: the signed-in account's id, or null when no ID token came with it. */
export type FirestoreCaller = { uid: string } | null;

/**
 * The caller named by an "Authorization: Bearer <ID token>" header. A token that is not
 * (or no longer) valid is refused as Firestore does, with 401.
 */
export function callerOf(state: StandInState, authorization: string | undefined): FirestoreCaller {
  if (authorization === undefined || authorization === '') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  try {
    if (!match) throw new AuthApiError('INVALID_ID_TOKEN');
    return { uid: verifyIdToken(state, match[1]).localId };
  } catch (error) {
    const code = error instanceof AuthApiError ? error.message : 'INVALID_ID_TOKEN';
    throw new FirestoreApiError('UNAUTHENTICATED', `Request had invalid authentication credentials (${code}).`);
  }
}

export interface CheckedWrite {
  /** The document's path, "users/uid". */
  path: string;
  before: PlainFields | undefined;
  /** The document after the write; null for a delete. */
  after: PlainFields | null;
  /** Top-level field names the write names (its fields, mask or transforms). */
  named: string[];
}

const denied = () => new FirestoreApiError('PERMISSION_DENIED', 'Missing or insufficient permissions.');

/**
 * The account store's rules: a "users" document is written only by its own account, and
 * the admin mark is set outside the app, so no write may name or change `isAdmin`.
 */
export function checkWriteAllowed(write: CheckedWrite, caller: FirestoreCaller): void {
  const [collection, owner] = write.path.split('/');
  if (collection !== 'users') return;
  if (!caller || caller.uid !== owner) throw denied();
  if (write.named.includes('isAdmin')) throw denied();
  if (write.after !== null) {
    const was = write.before?.isAdmin;
    const now = write.after.isAdmin;
    const same = was === undefined || now === undefined ? was === now : valuesEqual(was, now);
    if (!same) throw denied();
  }
}
