import { useCallback } from 'react';

import type { LanguageCode } from '@/core/values';

import { useLanguageStore } from './languageStore';

/** A record that the app backend sends in both languages. */
export interface Bilingual<T> {
  ZH?: T;
  EN?: T;
}

/** The record's member of the language; no fall-back to the other one. */
export function pickLanguage<T>(record: Bilingual<T> | null | undefined, code: LanguageCode): T | undefined {
  if (!record) return undefined;
  return code === 'C' ? record.ZH : record.EN;
}

/** A picker of the current language's member, renewed when the language changes. */
export function useMultiLang() {
  const code = useLanguageStore((state) => state.code);
  return useCallback(<T>(record: Bilingual<T> | null | undefined) => pickLanguage(record, code), [code]);
}
