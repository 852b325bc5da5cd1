import type { FastifyRequest } from 'fastify';

import { AuthApiError } from '../firebase/authErrors';
import { verifyIdToken } from '../firebase/authRuntime';
import { readDocument } from '../firebase/firestoreStore';
import type { StandInState } from '../state';
import { Forbidden, Unauthorized } from './errors';

/** The signed-in account behind a request, as the marketplace knows it. */
export interface Caller {
  uid: string;
  /** The vendor handle of the account's "users" document; null before it has one. */
  handle: string | null;
  /** Staff accounts (marked in the account store, never by the app) may act for any vendor. */
  isAdmin: boolean;
}

const BEARER = /^Bearer\s+(\S+)$/i;

/** The ID token of an "Authorization: Bearer" header, or null when none came. */
export function bearerToken(authorization: unknown): string | null {
  if (typeof authorization !== 'string' || authorization === '') return null;
  const match = BEARER.exec(authorization);
  if (!match) throw new Unauthorized('the Authorization header must be "Bearer <ID token>"');
  return match[1] as string;
}

/** The caller an ID token names, checked with the stand-in's own account service. */
export function callerOfToken(state: StandInState, token: string | null): Caller {
  if (token === null) throw new Unauthorized('sign in first: this call needs the account\'s ID token');
  let uid: string;
  try {
    uid = verifyIdToken(state, token).localId;
  } catch (error) {
    const code = error instanceof AuthApiError ? error.message : 'INVALID_ID_TOKEN';
    throw new Unauthorized(`the ID token was refused (${code})`);
  }
  const fields = readDocument(state, `users/${uid}`)?.fields ?? {};
  const handle = typeof fields.handle === 'string' && fields.handle !== '' ? fields.handle : null;
  return { uid, handle, isAdmin: fields.isAdmin === true };
}

const verified = new WeakMap<FastifyRequest, Caller>();

/** The request's caller (its Bearer ID token): 401 without a valid one. */
export function callerOf(state: StandInState, request: FastifyRequest): Caller {
  const known = verified.get(request);
  if (known) return known;
  const caller = callerOfToken(state, bearerToken(request.headers.authorization));
  verified.set(request, caller);
  return caller;
}

/** Whether a handle is a vendor's: the handle of an account's "users" document. */
export function isVendorHandle(state: StandInState, handle: string): boolean {
  for (const [path, doc] of state.firestore) {
    if (path.startsWith('users/') && path.split('/').length === 2 && doc.fields.handle === handle) return true;
  }
  return false;
}

/** True when the caller may act for the vendor: its own handle, or any for staff. */
export function mayActFor(caller: Caller, vendor: string): boolean {
  return caller.isAdmin || (caller.handle !== null && caller.handle === vendor);
}

/** Refuses with 403 unless the caller may act for `vendor`. */
export function requireVendor(caller: Caller, vendor: string, what = 'this vendor\'s data'): string {
  if (!mayActFor(caller, vendor)) throw new Forbidden(`${what} belongs to another vendor`);
  return vendor;
}

/**
 * The vendor a call acts for: the handle it names (checked), else the caller's own. Never
 * taken from the body alone: a named handle only stands when the caller may act for it.
 */
export function actingVendor(caller: Caller, named?: unknown): string {
  if (typeof named === 'string' && named !== '') return requireVendor(caller, named);
  if (caller.handle === null) throw new Forbidden('the account has no vendor yet');
  return caller.handle;
}
