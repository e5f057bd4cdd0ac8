import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as kept by the simulator: never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: unknown, stored: PasswordHash | null): boolean {
  if (typeof password !== 'string' || !stored) return false;
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}
