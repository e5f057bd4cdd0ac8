import { appTexts, AppTextKey } from './catalogue/appTexts';
import zhHK from './catalogue/zhHK';

/** A key of the catalogue's own, which the translation service holds too. */
export type CatalogueKey = keyof typeof zhHK;

/** A key of the built-in catalogue or one the app adds beside it; both languages hold the same keys. */
export type TextKey = CatalogueKey | AppTextKey;

/** Values of a text's placeholders, by name. */
export type TextValues = Record<string, string | number>;

/** The text lookup screens use: only catalogue keys are accepted. */
export type Translate = (key: TextKey, values?: TextValues) => string;

/** Whether a text made at run time is a key of the catalogue. */
export const isTextKey = (key: unknown): key is TextKey =>
  typeof key === 'string' && (Object.hasOwn(zhHK, key) || Object.hasOwn(appTexts['zh-HK'], key));

/**
 * The text of a key put together at run time ("error." and a backend message's key or a failed
 * rule's name, "label." and a field's name): looked up when the catalogue lists it, else the key
 * itself, as the text service shows any key it lacks. The one way past the compile-time check.
 */
export function computedText(t: Translate, key: string, values?: TextValues): string {
  return isTextKey(key) ? t(key, values) : key;
}
