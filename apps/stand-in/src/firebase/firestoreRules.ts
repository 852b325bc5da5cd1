import type { StandInState } from '../state';
import { verifyIdToken } from './authRuntime';
import { AuthApiError } from './authErrors';
import { FirestoreApiError } from './firestoreErrors';
import { valuesEqual, type PlainFields } from './firestoreValues';

/** Who makes a request: the signed-in account's id, or null when no ID token came with it. */
export type FirestoreCaller = { uid: string; isAdmin: boolean } | null;

/**
 * The caller named by an "Authorization: Bearer <ID token>" header. A token that is not
 * (or no longer) valid is refused as Firestore does, with 401.
 */
export function callerOf(state: StandInState, authorization: string | undefined): FirestoreCaller {
  if (authorization === undefined || authorization === '') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  try {
    if (!match) throw new AuthApiError('INVALID_ID_TOKEN');
    const uid = verifyIdToken(state, match[1]).localId;
    return { uid, isAdmin: state.firestore.get(`users/${uid}`)?.fields.isAdmin === true };
  } catch (error) {
    const code = error instanceof AuthApiError ? error.message : 'INVALID_ID_TOKEN';
    throw new FirestoreApiError('UNAUTHENTICATED', `Request had invalid authentication credentials (${code}).`);
  }
}

/**
 * Reads: a "users" document by its own account or staff; other collections by any signed-in
 * account. A signed-out caller reads nothing (see `isSignUpLookup` for the one exception).
 */
export function checkReadAllowed(path: string, caller: FirestoreCaller): void {
  checkSignedIn(caller);
  if (!caller) return;
  const [collection, owner] = path.split('/');
  if (collection === 'users' && caller.uid !== owner && !caller.isAdmin) throw denied();
}

export function checkSignedIn(caller: FirestoreCaller): void {
  if (!caller) throw denied();
}

/**
 * Sign-up asks, before the account exists, whether an e-mail is taken: a query of "users" on
 * `email` alone, for one document. It is answered without the documents' fields.
 */
export function isSignUpLookup(parent: string[], query: unknown): boolean {
  if (parent.length !== 0 || !query || typeof query !== 'object') return false;
  const { from, where, limit, orderBy, ...rest } = query as Record<string, unknown>;
  // The SDK orders every query by document name; no other order is part of the look-up.
  const byName = (order: unknown) => (order as { field?: { fieldPath?: unknown } }).field?.fieldPath === '__name__';
  if (orderBy !== undefined && !(Array.isArray(orderBy) && orderBy.every(byName))) return false;
  const count = limit && typeof limit === 'object' ? (limit as { value?: unknown }).value : limit;
  if (Object.keys(rest).length > 0 || Number(count) !== 1) return false;
  if (!Array.isArray(from) || from.length !== 1) return false;
  const source = from[0] as Record<string, unknown> | undefined;
  if (source?.collectionId !== 'users' || source.allDescendants === true) return false;
  const filter = (where as { fieldFilter?: { field?: { fieldPath?: unknown }; op?: unknown } } | undefined)?.fieldFilter;
  return filter?.field?.fieldPath === 'email' && filter.op === 'EQUAL';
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
 * the admin mark is set outside the app, so no write may name or change `isAdmin`. The app
 * writes nothing else, so nothing else is written through this interface.
 */
export function checkWriteAllowed(write: CheckedWrite, caller: FirestoreCaller): void {
  const [collection, owner] = write.path.split('/');
  if (collection !== 'users' || write.path.split('/').length !== 2) throw denied();
  if (!caller || caller.uid !== owner) throw denied();
  if (write.named.includes('isAdmin')) throw denied();
  if (write.after !== null) {
    const was = write.before?.isAdmin;
    const now = write.after.isAdmin;
    const same = was === undefined || now === undefined ? was === now : valuesEqual(was, now);
    if (!same) throw denied();
  }
}
