/*
 * Validates sign-up input and adds password accounts to the state. createAccount runs the checks,
 * hashes the password, and only then tests for duplicates and inserts; a failed check throws an
 * AuthApiError before anything is stored.
 */
import { randomBytes } from 'node:crypto';

import type { AuthAccount, StandInState } from '../state';
import { findAccountByEmail, tick } from './authRuntime';
import { AuthApiError } from './authErrors';
import { hashPassword } from './passwords';

export const MIN_PASSWORD_LENGTH = 6;

/** The local-part@domain shape, checked without a backtracking pattern. */
export function isEmailShaped(email: string): boolean {
  if (email.length > 320 || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@')) return false;
  const domain = email.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  return dot > 0 && dot < domain.length - 1;
}

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw new AuthApiError('MISSING_PASSWORD');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthApiError(`WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return password;
}

/**
 * The caller may choose the error code for an absent address; a malformed one gives INVALID_EMAIL.
 */
export function checkEmail(email: unknown, missing = 'MISSING_EMAIL'): string {
  if (typeof email !== 'string' || email === '') throw new AuthApiError(missing);
  if (!isEmailShaped(email)) throw new AuthApiError('INVALID_EMAIL');
  return email.toLowerCase();
}

/**
 * Three bytes encode to four characters, so 21 bytes give exactly 28.
 */
function newLocalId(): string {
  // Firebase uids are 28 URL-safe characters.
  return randomBytes(21).toString('base64url');
}

/** Adds an e-mail and password account; the e-mail is kept lower-case. */
export async function createAccount(
  state: StandInState,
  input: { email: string; password: string; localId?: string },
): Promise<AuthAccount> {
  const email = checkEmail(input.email);
  const password = checkNewPassword(input.password);
  const hashed = await hashPassword(password);
  // Checked after the hash so that no other sign-up can slip in between check and insert.
  if (findAccountByEmail(state, email)) throw new AuthApiError('EMAIL_EXISTS');
  const localId = input.localId ?? newLocalId();
  // Without this test a supplied localId already in use would overwrite that account.
  if (state.auth.accounts.has(localId)) throw new AuthApiError('DUPLICATE_LOCAL_ID');
  const now = tick(state);
  // validSince is in whole seconds to match a token's iat: 1700000000999 ms gives 1700000000, so a
  // token issued within that same second is accepted.
  const account: AuthAccount = {
    localId,
    email,
    ...hashed,
    validSince: Math.floor(now / 1000),
    disabled: false,
    createdAt: now,
  };
  state.auth.accounts.set(localId, account);
  return account;
}
