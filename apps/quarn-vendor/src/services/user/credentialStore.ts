import { secureStorage } from '@/platform/secureStorage';

import { reportException } from '../logging';
import type { SignInCredential } from './types';

/** The secure-storage key of the sign-in credential; never part of "userData". */
export const CREDENTIAL_KEY = 'vendorCredential';

function parseCredential(value: unknown): SignInCredential | null {
  if (!value || typeof value !== 'object') return null;
  const { uid, email, refreshToken } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return null;
  if (typeof email !== 'string' || email === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { uid, email: email.toLowerCase(), refreshToken };
}

/** The stored credential; a stored value that is not one is reported and counts as none. */
export async function readCredential(): Promise<SignInCredential | null> {
  const raw = await secureStorage.getItem(CREDENTIAL_KEY);
  if (raw === null || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  const credential = parseCredential(value);
  // The value itself is a secret: the report says only what was wrong.
  if (!credential) reportException(new Error('The stored sign-in credential is not valid'));
  return credential;
}

export async function writeCredential(credential: SignInCredential): Promise<void> {
  const checked = parseCredential(credential);
  if (!checked) throw new TypeError('not a sign-in credential');
  await secureStorage.setItem(CREDENTIAL_KEY, JSON.stringify(checked));
}

export function clearCredential(): Promise<void> {
  return secureStorage.removeItem(CREDENTIAL_KEY);
}

export function sameCredential(a: SignInCredential | null, b: SignInCredential | null): boolean {
  if (!a || !b) return a === b;
  return a.uid === b.uid && a.refreshToken === b.refreshToken;
}
