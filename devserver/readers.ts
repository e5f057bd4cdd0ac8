/**
 * Readers of request values. The backend keeps its own rather than borrowing the app's, so that a
 * mistake in the app's reading shows up against it instead of being shared by construction.
 */

/** The language codes of profiles and core-backend parameters. */
export type LanguageCode = 'C' | 'E';

/** A plain object with named members: not null and not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decimal text as a JSON number would write it, with optional surrounding blanks. */
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number from a number or decimal text (query parameters travel as text); otherwise undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}
