import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { config } from '@/core/config';

import { startTexts } from './builtInTexts';
import { appTexts } from './catalogue/appTexts';

/** The text service's language tags. */
export type I18nTag = 'zh-HK' | 'en';

export const I18N_TAGS: readonly I18nTag[] = ['zh-HK', 'en'];

export type TextSet = Record<string, string>;

const NAMESPACE = 'translation';

/** Operator data that some texts hold; they come from the build settings rather than the wording. */
export const OPERATOR_VALUES = {
  hotline: config.HOTLINE,
  merchantNumber: config.PPS_MERCHANT_NUMBER,
};

/** A language's set with the texts the app adds laid under it: no set of the translation service holds them. */
function withAppTexts(tag: I18nTag, texts: TextSet): TextSet {
  return { ...appTexts[tag], ...texts };
}

/**
 * The app's one text instance, set up synchronously on first import so that
 * `useTranslation()` works before the remote texts have arrived.
 * No language is set: lookups resolve through the fallback order, that is in Chinese first.
 */
export const i18n = i18next;

if (!i18n.isInitialized) {
  i18n.use(initReactI18next).init({
    initAsync: false,
    resources: Object.fromEntries(I18N_TAGS.map((tag) => [tag, { [NAMESPACE]: withAppTexts(tag, startTexts[tag] ?? {}) }])),
    supportedLngs: [...I18N_TAGS],
    fallbackLng: [...I18N_TAGS],
    load: 'currentOnly',
    // Keys are flat dotted names ("history.next-order" and "history.next-order.ordered" are unrelated).
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    returnNull: false,
    // Texts go to native text views, never to HTML, so values are not escaped.
    interpolation: { escapeValue: false, defaultVariables: OPERATOR_VALUES },
    // Redraw mounted screens when a text set is replaced by the remote one.
    react: { useSuspense: false, bindI18nStore: 'added removed' },
  });
}

/** Replaces a language's whole text set; the remote and the built-in texts are never merged. */
export function replaceTexts(tag: I18nTag, texts: TextSet): void {
  i18n.removeResourceBundle(tag, NAMESPACE);
  i18n.addResourceBundle(tag, NAMESPACE, withAppTexts(tag, texts), false, true);
}
