import { create } from 'zustand';

import type { LanguageCode } from '@/core/values';
import { setDocumentLanguage } from '@/platform/documentLanguage';

import { i18n, I18nTag } from './i18n';

export interface LanguageOption {
  /** The language's own name, the same in both languages. */
  display: string;
  value: LanguageCode;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { display: '繁體中文', value: 'C' },
  { display: 'English', value: 'E' },
];

export const isLanguageCode = (value: unknown): value is LanguageCode => value === 'C' || value === 'E';

export const toI18nTag = (code: LanguageCode): I18nTag => (code === 'E' ? 'en' : 'zh-HK');

interface LanguageState {
  /** The language in use. */
  code: LanguageCode;
  options: readonly LanguageOption[];
  /** The text service's tag of `code`. */
  i18nCode: () => I18nTag;
  /** The option of `code`, or the first one. */
  selected: () => LanguageOption;
  /** Switches the store and the text service; a code other than "C" or "E" is ignored. */
  changeLangCode: (code: LanguageCode) => void;
}

/** The tag this store last gave the text service; the first switch is always passed on. */
let toldTag: I18nTag | undefined;

export const useLanguageStore = create<LanguageState>()((set, get) => ({
  code: 'C',
  options: LANGUAGE_OPTIONS,
  i18nCode: () => toI18nTag(get().code),
  selected: () => get().options.find((option) => option.value === get().code) ?? get().options[0],
  changeLangCode: (code) => {
    if (!isLanguageCode(code)) return;
    // Every landing record repeats the profile's language: telling the text service again would redraw every text on screen.
    if (code === get().code && toldTag === toI18nTag(code)) return;
    set({ code });
    toldTag = toI18nTag(code);
    void i18n.changeLanguage(toldTag);
  },
}));

// The page speaks the interface language from the start and after every switch, however the code is set.
setDocumentLanguage(useLanguageStore.getState().i18nCode());
useLanguageStore.subscribe((state, previous) => {
  if (state.code !== previous.code) setDocumentLanguage(toI18nTag(state.code));
});
