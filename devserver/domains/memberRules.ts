import type { ProfileRecord } from '../records';
import { REFUSALS, Refusal } from '../wire';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Statuses of an account that has a password and may sign in. */
export const canSignIn = (profile: ProfileRecord): boolean => profile.Status === 2 || profile.Status === 3;

export function emailRefusal(email: unknown): Refusal | null {
  return typeof email === 'string' && EMAIL.test(email.trim()) ? null : REFUSALS.emailFormat;
}

export function phoneRefusal(phone: unknown): Refusal | null {
  return typeof phone === 'string' && phone.trim() !== '' ? null : REFUSALS.phoneRequired;
}

/** At least 8 characters, with a capital, a small letter and a digit. */
export function passwordRefusal(password: unknown): Refusal | null {
  if (typeof password !== 'string' || password.length < 8) return REFUSALS.passwordLength;
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password) || !/\d/.test(password)) return REFUSALS.passwordComplexity;
  return null;
}
