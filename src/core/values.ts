/** Readers of wire values, shared by the app and the development backend. */

/** The language codes of stores, profiles and core-backend parameters. */
export type LanguageCode = 'C' | 'E';

/** A plain object with named members: not null and not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number from a number or numeric text; undefined for blank text and anything else. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
