import en from './catalogue/en';
import zhHK from './catalogue/zhHK';
import type { I18nTag, TextSet } from './i18n';

/** The built-in sets the text service starts with: both, as a phone's code is one bundle anyway. */
export const startTexts: Partial<Record<I18nTag, TextSet>> = { 'zh-HK': zhHK, en };

/** A language's built-in set, for when the remote file has none. */
export const builtInTexts = (tag: I18nTag): Promise<TextSet> => Promise.resolve(tag === 'en' ? en : zhHK);
