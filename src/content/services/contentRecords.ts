import type { Bilingual } from '@/i18n/useMultiLang';
import { isRecord } from '@/core/values';

/** The current language's member of a bilingual record, as `useMultiLang` gives it. */
export type PickLanguage = <T>(record: Bilingual<T> | null | undefined) => T | undefined;

/**
 * A text of a content record in the current language: a bilingual record gives its member, a plain
 * text is taken as sent (a picture address the backend sends once for both languages), anything else
 * is the empty text.
 */
export function readText(value: unknown, pick: PickLanguage): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const text = pick(value as Bilingual<unknown>);
  return typeof text === 'string' ? text : '';
}

/** The records of a list answer; an answer without a list of `results` has none. */
export function readResults(answer: unknown): Record<string, unknown>[] {
  const results = isRecord(answer) ? answer.results : undefined;
  return Array.isArray(results) ? results.filter(isRecord) : [];
}
