/*
 * Hashes passwords with scrypt under a fresh random salt, checks one by hashing it again with the
 * stored salt, and makes random hex tokens.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** "salt:hash", both hex; the clear text is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The hash length comes from the stored value, because timingSafeEqual throws on buffers of
  // different lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export const newToken = () => randomBytes(20).toString('hex');
