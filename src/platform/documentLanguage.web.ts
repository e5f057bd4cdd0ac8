import type { I18nTag } from '@/i18n/i18n';

/** The page's language, so that screen readers, hyphenation and the browser's font choice follow the interface. */
export function setDocumentLanguage(tag: I18nTag): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
