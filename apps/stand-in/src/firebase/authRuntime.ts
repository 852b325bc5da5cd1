import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { AuthAccount, StandInState } from '../state';
import { AuthApiError } from './authErrors';

/** The project the stand-in's tokens name; the Firestore routes accept any project. */
export const STAND_IN_PROJECT_ID = 'demo-quarn';
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * What the account service keeps beside `state.auth`: the token signing key and
 * millisecond-exact password-change times. `validSince` has whole seconds only, so a
 * refresh token issued earlier in the same second as a password change would still pass
 * a seconds test; the exact time closes that gap.
 */
interface AuthRuntime {
  signingKey: Buffer;
  lastTick: number;
  passwordChangedAt: Map<string, number>;
  lastLoginAt: Map<string, number>;
}

export function authRuntime(state: StandInState): AuthRuntime {
  const existing = state.services.firebaseAuth as AuthRuntime | undefined;
  if (existing) return existing;
  const runtime: AuthRuntime = {
    signingKey: randomBytes(32),
    lastTick: 0,
    passwordChangedAt: new Map(),
    lastLoginAt: new Map(),
  };
  state.services.firebaseAuth = runtime;
  return runtime;
}

/** A strictly increasing millisecond clock, so that "before" and "after" never tie. */
export function tick(state: StandInState): number {
  const runtime = authRuntime(state);
  runtime.lastTick = Math.max(Date.now(), runtime.lastTick + 1);
  return runtime.lastTick;
}

const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export interface IdTokenClaims {
  iss: string;
  aud: string;
  auth_time: number;
  user_id: string;
  sub: string;
  iat: number;
  exp: number;
  email: string;
  email_verified: boolean;
  firebase: { identities: { email: string[] }; sign_in_provider: 'password' };
}

function sign(state: StandInState, unsigned: string): string {
  return createHmac('sha256', authRuntime(state).signingKey).update(unsigned).digest('base64url');
}

/** An ID token in the form the SDK reads (a JWT whose payload has `iat` and `exp`). */
export function issueIdToken(state: StandInState, account: AuthAccount, authTime: number): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: IdTokenClaims = {
    iss: `https://securetoken.google.com/${STAND_IN_PROJECT_ID}`,
    aud: STAND_IN_PROJECT_ID,
    auth_time: authTime,
    user_id: account.localId,
    sub: account.localId,
    iat: now,
    exp: now + ID_TOKEN_LIFETIME_SECONDS,
    email: account.email,
    email_verified: false,
    firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
  };
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${sign(state, unsigned)}`;
}

/** A fresh ID token of one of the stand-in's accounts, as a sign-in would give it (tests). */
export function idTokenFor(state: StandInState, localId: string): string {
  const account = state.auth.accounts.get(localId);
  if (!account) throw new Error(`no account ${localId}`);
  return issueIdToken(state, account, Math.floor(Date.now() / 1000));
}

/** The claims of a token this stand-in signed, or null for anything else. */
export function readIdToken(state: StandInState, token: string): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = Buffer.from(sign(state, `${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
    return typeof claims.user_id === 'string' && typeof claims.exp === 'number' ? claims : null;
  } catch {
    return null;
  }
}

export function issueRefreshToken(state: StandInState, localId: string): string {
  const token = randomBytes(32).toString('base64url');
  state.auth.refreshTokens.set(token, { localId, issuedAt: tick(state) });
  return token;
}

/** True when the account's password changed after the refresh token was issued. */
export function refreshTokenRevoked(state: StandInState, account: AuthAccount, issuedAt: number): boolean {
  const changedAt = authRuntime(state).passwordChangedAt.get(account.localId) ?? 0;
  return issuedAt < changedAt || Math.floor(issuedAt / 1000) < account.validSince;
}

export function recordPasswordChange(state: StandInState, account: AuthAccount): void {
  const changedAt = tick(state);
  authRuntime(state).passwordChangedAt.set(account.localId, changedAt);
  account.validSince = Math.floor(changedAt / 1000);
}

export function findAccountByEmail(state: StandInState, email: string): AuthAccount | undefined {
  const wanted = email.toLowerCase();
  for (const account of state.auth.accounts.values()) {
    if (account.email === wanted) return account;
  }
  return undefined;
}

/**
 * The account a signed-in caller's ID token names: signed by this stand-in, not expired,
 * for an account that exists, is enabled and has not changed its password since.
 */
export function verifyIdToken(state: StandInState, idToken: unknown): AuthAccount {
  if (typeof idToken !== 'string' || idToken === '') throw new AuthApiError('MISSING_ID_TOKEN');
  const claims = readIdToken(state, idToken);
  if (!claims) throw new AuthApiError('INVALID_ID_TOKEN');
  if (claims.exp <= Math.floor(Date.now() / 1000)) throw new AuthApiError('TOKEN_EXPIRED');
  const account = state.auth.accounts.get(claims.user_id);
  if (!account) throw new AuthApiError('USER_NOT_FOUND');
  if (account.disabled) throw new AuthApiError('USER_DISABLED');
  if (claims.iat < account.validSince) throw new AuthApiError('TOKEN_EXPIRED');
  return account;
}
