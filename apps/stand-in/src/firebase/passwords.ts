/*
 * Hashes a password with scrypt under a fresh random salt, and checks a later attempt by deriving
 * a key again from the stored salt and comparing it with the stored hash.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * In bytes. Hashes already stored at another length stop matching if this changes.
 */
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A salted scrypt hash; the password itself is kept nowhere. */
export async function hashPassword(password: string): Promise<{ passwordHash: string; passwordSalt: string }> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { passwordHash: key.toString('base64'), passwordSalt: salt.toString('base64') };
}

export async function passwordMatches(
  password: string,
  stored: { passwordHash: string; passwordSalt: string },
): Promise<boolean> {
  const expected = Buffer.from(stored.passwordHash, 'base64');
  const key = await derive(password, Buffer.from(stored.passwordSalt, 'base64'));
  // The length test must come first: `timingSafeEqual` throws on buffers of unequal length.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
