import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as kept by the simulator: never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

/** Runs in the thread pool: a burst of logins must not hold every other request behind it. */
const derive = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))));

/** The seed's one hash, made once while the server is built, before it listens. */
export function hashPasswordNow(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: unknown, stored: PasswordHash | null): Promise<boolean> {
  if (typeof password !== 'string' || !stored) return false;
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}
