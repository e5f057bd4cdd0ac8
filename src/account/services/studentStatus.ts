import { readNumber } from '@/core/values';

/** Where a student look-up leads, by the account's `Status`. */
export type LookupOutcome = 'Auth.Signup' | 'Auth.Login' | 'invalid' | null;

const outcomes: Record<number, LookupOutcome> = {
  0: 'Auth.Signup',
  2: 'Auth.Login',
  3: 'Auth.Login',
  1: 'invalid',
  4: 'invalid',
  5: 'invalid',
  6: 'invalid',
};

/** Numbers and numeric text are compared as numbers; a missing or blank status leads nowhere. */
export function lookupOutcome(status: unknown): LookupOutcome {
  const value = readNumber(status);
  return value !== undefined && Number.isInteger(value) ? (outcomes[value] ?? null) : null;
}
