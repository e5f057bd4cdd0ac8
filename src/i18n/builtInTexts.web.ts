import zhHK from './catalogue/zhHK';
import type { I18nTag, TextSet } from './i18n';

/**
 * In the browser the English set is a file of its own, fetched only when the remote file lacks
 * English: the first screen's code then carries one language, the default one.
 */
export const startTexts: Partial<Record<I18nTag, TextSet>> = { 'zh-HK': zhHK };

export const builtInTexts = (tag: I18nTag): Promise<TextSet> =>
  tag === 'en' ? import('./catalogue/en').then((module) => module.default) : Promise.resolve(zhHK);
