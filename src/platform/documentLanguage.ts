import type { I18nTag } from '@/i18n/i18n';

// A phone's views carry no page language: the system's accessibility services read the texts as they are.
export function setDocumentLanguage(_tag: I18nTag): void {}
