import { FontWeight, fontFamilies, fontWeights } from './fonts';
import type * as WebFontSlices from './webFontSlices';

const styleId = 'app-font-faces';

/** The table of font slices, as the build generates it. */
export type FontSliceTable = Pick<typeof WebFontSlices, 'fontFileBase' | 'fontSlices'>;
type FontSlice = WebFontSlices.FontSlice;

const cssWeight: Record<FontWeight, number> = {
  thin: 100,
  extralight: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  extrabold: 800,
};

/** Reads the table's base-36 steps back into a unicode-range ("U+4e00-4e0f,U+4e11"). */
export function decodeRanges(steps: string): string {
  let previous = 0;
  return steps
    .split(',')
    .map((step) => {
      const [distance, length] = step.split('-');
      const start = previous + parseInt(distance, 36);
      previous = start + (length === undefined ? 0 : parseInt(length, 36));
      return previous > start ? `U+${start.toString(16)}-${previous.toString(16)}` : `U+${start.toString(16)}`;
    })
    .join(',');
}

const rule = (family: string, uri: string, range: string) =>
  `@font-face{font-family:"${family}";src:url("${uri}") format("woff2");font-display:swap;unicode-range:${range};}`;

// The numbered slices of the Chinese package hold the Chinese characters and the symbols that the
// English package lacks; its Latin, Cyrillic and Vietnamese slices duplicate the English package's.
const isChineseSlice = ([slice]: FontSlice) => /^\d+$/.test(slice);

/**
 * The face rules of every family, one per slice file; the browser fetches a slice only when the page
 * draws one of its characters in that family, and "swap" draws text at once in a fallback meanwhile.
 */
export function fontFaceRules({ fontFileBase, fontSlices }: FontSliceTable): string {
  const decoded = (slices: readonly FontSlice[]) => slices.map(([slice, steps]) => [slice, decodeRanges(steps)] as const);
  const chineseSlices = decoded(fontSlices['noto-sans-tc']);
  const cjkSlices = decoded(fontSlices['noto-sans-tc'].filter(isChineseSlice));
  const englishSlices = decoded(fontSlices['noto-sans']);
  const chinese = fontFamilies('zh-HK');
  const english = fontFamilies('en');
  return fontWeights
    .flatMap((weight) => {
      const faces = (family: string, id: string, slices: (readonly [string, string])[]) =>
        slices.map(([slice, range]) => rule(family, `${fontFileBase}${id}-${slice}-${cssWeight[weight]}-normal.woff2`, range));
      return [
        ...faces(chinese[weight], 'noto-sans-tc', chineseSlices),
        // English texts take the characters the English package lacks (names that stay Chinese, texts
        // missing in English) from the Chinese family of the same weight. Declared first, so that the
        // English faces, asked first, keep every character they have.
        ...faces(english[weight], 'noto-sans-tc', cjkSlices),
        ...faces(english[weight], 'noto-sans', englishSlices),
      ];
    })
    .join('\n');
}

/**
 * Declares the app's font faces in the page, once. The table comes in its own chunk, so the first
 * bundle does not carry it; the files come from the app's own origin. A failed download of the
 * chunk leaves the fallback face and is tried again at the next call.
 */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  document.head.appendChild(element);
  import('./webFontSlices').then(
    (table) => {
      element.textContent = fontFaceRules(table);
    },
    (error: unknown) => {
      element.remove();
      console.log('font faces error:', error);
    },
  );
}
