import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';
import { fontFamilies, fontWeights } from './fonts';

const styleId = 'app-font-faces';

// Chinese characters and punctuation. The English families lack these glyphs; texts that carry
// them in English (names that stay Chinese, texts missing in English) take them from the Chinese
// family of the same weight, fetched only when such a character is on the page.
const cjkRange =
  'U+2E80-2FFF,U+3000-303F,U+3100-312F,U+3190-31FF,U+3200-33FF,U+3400-4DBF,U+4E00-9FFF,U+F900-FAFF,U+FE30-FE4F,U+FF00-FFEF,U+20000-2FA1F';

const rule = (family: string, uri: string, range?: string) =>
  `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-display:swap;${range ? `unicode-range:${range};` : ''}}`;

/** The face rules of every family; "swap" draws text at once and redraws it when its face arrives. */
export function fontFaceRules(uriOf: (family: string) => string): string {
  const chinese = fontFamilies('zh-HK');
  const english = fontFamilies('en');
  return fontWeights
    .flatMap((weight) => [
      rule(chinese[weight], uriOf(chinese[weight])),
      rule(english[weight], uriOf(english[weight])),
      // Declared after the English face, so it is the one asked for the characters in its range.
      rule(english[weight], uriOf(chinese[weight]), cjkRange),
    ])
    .join('\n');
}

/** Declares the app's font faces in the page, once; the files come from the app's own origin. */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  element.textContent = fontFaceRules((family) => Asset.fromModule(fontFiles[family] as number).uri);
  document.head.appendChild(element);
}
