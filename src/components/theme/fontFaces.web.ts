import { log } from '@/core/logger';
import { whenIdle } from '@/platform/idle';

import { FontWeight, fontFamilies, fontWeights } from './fonts';
import type * as WebFontSlices from './webFontSlices';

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

/** Computes a value the first time it is asked for. */
const once = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= make());
};

/**
 * The face rules of each family, one per slice file, built when first asked for (most families are
 * not needed at start); the browser fetches a slice only when the page draws one of its characters
 * in that family, and "swap" draws text at once in a fallback meanwhile. Chinese families first,
 * then English, each thin to extra-bold.
 */
export function fontFaceRules({ fontFileBase, fontSlices }: FontSliceTable): Map<string, () => string> {
  const decoded = (slices: readonly FontSlice[]) => slices.map(([slice, steps]) => [slice, decodeRanges(steps)] as const);
  const chineseSlices = once(() => decoded(fontSlices['noto-sans-tc']));
  const cjkSlices = once(() => chineseSlices().filter(isChineseSlice));
  const englishSlices = once(() => decoded(fontSlices['noto-sans']));
  const faces = (family: string, weight: FontWeight, id: string, slices: readonly FontSlice[]) =>
    slices.map(([slice, range]) => rule(family, `${fontFileBase}${id}-${slice}-${cssWeight[weight]}-normal.woff2`, range));
  const chinese = fontFamilies('zh-HK');
  const english = fontFamilies('en');
  return new Map([
    ...fontWeights.map(
      (weight) => [chinese[weight], once(() => faces(chinese[weight], weight, 'noto-sans-tc', chineseSlices()).join('\n'))] as const,
    ),
    ...fontWeights.map(
      (weight) =>
        [
          english[weight],
          // English texts take the characters the English package lacks (names that stay Chinese,
          // texts missing in English) from the Chinese family of the same weight. Declared first, so
          // that the English faces, asked first, keep every character they have.
          once(() =>
            [
              ...faces(english[weight], weight, 'noto-sans-tc', cjkSlices()),
              ...faces(english[weight], weight, 'noto-sans', englishSlices()),
            ].join('\n'),
          ),
        ] as const,
    ),
  ]);
}

let installing = false;

/**
 * Declares the app's font faces in the page. Each face costs the browser time to set up, and a
 * family has about a hundred, so the families the page draws with are declared on sight (before
 * the frame that shows them) and, once the page has drawn with one, the rest one by one while it
 * is idle. The table comes in its own chunk, so the first bundle does not carry it. A failed
 * download of the chunk leaves the fallback face and is tried again at the next call.
 */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || installing) return;
  installing = true;
  import('./webFontSlices').then(
    (table) => declareFamilies(fontFaceRules(table)),
    (error: unknown) => {
      installing = false;
      log('font faces error:', error);
    },
  );
}

function declareFamilies(rulesOf: Map<string, () => string>): void {
  const pending = new Map(rulesOf);
  let restQueued = false;
  const declare = (family: string) => {
    const rules = pending.get(family);
    if (rules === undefined) return;
    pending.delete(family);
    const element = document.createElement('style');
    element.dataset.fontFamily = family;
    element.textContent = rules();
    document.head.appendChild(element);
    // The rest wait until the first screen stands, so that they do not delay it.
    if (!restQueued) {
      restQueued = true;
      whenIdle(next);
    }
  };
  const declareUsed = (element: Element) => {
    const family = element instanceof HTMLElement ? element.style.fontFamily : '';
    if (family) family.split(',').forEach((name) => declare(name.trim().replace(/^["']|["']$/g, '')));
  };
  const declareUsedIn = (node: Node) => {
    if (!(node instanceof Element)) return;
    declareUsed(node);
    node.querySelectorAll('[style*="font-family"]').forEach(declareUsed);
  };

  // The app sets its families as inline styles, so the page shows which it draws with.
  declareUsedIn(document.body);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') declareUsed(record.target as Element);
      else record.addedNodes.forEach(declareUsedIn);
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  function next() {
    const [family] = pending.keys();
    if (family === undefined) {
      observer.disconnect();
      return;
    }
    declare(family);
    whenIdle(next);
  }
}
