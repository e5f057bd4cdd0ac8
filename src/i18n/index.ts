export { i18n } from './i18n';
export type { I18nTag } from './i18n';
export { useLanguageStore, LANGUAGE_OPTIONS, isLanguageCode, toI18nTag } from './languageStore';
export type { LanguageCode, LanguageOption } from './languageStore';
export { i18nInitialized } from './loadTexts';
export { useMultiLang, pickLanguage } from './useMultiLang';
export type { Bilingual } from './useMultiLang';
