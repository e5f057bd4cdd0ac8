import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFaceRules } from './fontFaces.web';
import { allFontFamilies } from './fonts';
import * as table from './webFontSlices';

interface Face {
  family: string;
  file: string;
  rule: string;
  intervals: [number, number][];
}

const toIntervals = (range: string): [number, number][] =>
  range.split(',').map((part) => {
    const [start, end] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end ?? start, 16)];
  });

/** Each code point of a unicode-range once, sorted: two spellings of one set compare equal. */
const codePoints = (intervals: [number, number][]) =>
  [...new Set(intervals.flatMap(([start, end]) => Array.from({ length: end - start + 1 }, (_, i) => start + i)))].sort((a, b) => a - b);

const rulesOf = fontFaceRules(table);
const faces: Face[] = [...rulesOf.values()]
  .flatMap((rules) => rules().split('\n'))
  .map((rule) => ({
    rule,
    family: rule.match(/font-family:"([^"]+)"/)?.[1] ?? '',
    file: rule.match(/url\("([^"]+)"\)/)?.[1] ?? '',
    intervals: toIntervals(rule.match(/unicode-range:([^;]+);/)?.[1] ?? ''),
  }));

const drawnFrom = new Map<string, Map<number, string>>();
/** The file a family draws a character from, as the browser picks it: the last declared face covering it. */
const fileFor = (family: string, char: string) => {
  if (!drawnFrom.has(family)) {
    const files = new Map<number, string>();
    for (const face of faces.filter((each) => each.family === family)) {
      for (const point of codePoints(face.intervals)) files.set(point, face.file);
    }
    drawnFrom.set(family, files);
  }
  return drawnFrom.get(family)?.get(char.codePointAt(0) ?? 0);
};

const packageFaces = (id: string, weight: number) => {
  const css = readFileSync(path.join(__dirname, '../../../node_modules/@fontsource', id, `${weight}.css`), 'utf8');
  return [...css.matchAll(/url\(\.\/files\/([^)]+\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g)].map(([, file, range]) => ({
    file: `/fonts/${file}`,
    points: codePoints(toIntervals(range)),
  }));
};

const weightOf: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
};

describe('browser font faces', () => {
  it('declares every face as a WOFF2 slice of the app origin, drawn at once and swapped in', () => {
    expect([...rulesOf.keys()].sort()).toEqual([...allFontFamilies].sort());
    for (const [family, rules] of rulesOf) {
      expect(
        rules()
          .split('\n')
          .every((rule) => rule.startsWith(`@font-face{font-family:"${family}";`)),
      ).toBe(true);
    }
    for (const face of faces) {
      expect(face.rule).toContain('format("woff2");font-display:swap;');
      expect(face.file).toMatch(/^\/fonts\/noto-sans(-tc)?-[a-z0-9-]+-[1-8]00-normal\.woff2$/);
    }
  });

  it.each(allFontFamilies.filter((family) => family.startsWith('NotoSansTC-')))(
    'gives %s exactly the slices and character ranges of the Chinese package at its weight',
    (family) => {
      const ours = faces.filter((face) => face.family === family).map((face) => ({ file: face.file, points: codePoints(face.intervals) }));
      expect(ours).toEqual(packageFaces('noto-sans-tc', weightOf[family.split('-')[1]]));
    },
  );

  it.each(allFontFamilies.filter((family) => family.startsWith('NotoSans-')))(
    'gives %s the English package at its weight, and draws every character it has from it',
    (family) => {
      const weight = weightOf[family.split('-')[1]];
      const english = packageFaces('noto-sans', weight);
      const ours = faces.filter((face) => face.family === family);
      const own = ours.filter((face) => face.file.startsWith('/fonts/noto-sans-') && !face.file.startsWith('/fonts/noto-sans-tc-'));
      expect(own.map((face) => ({ file: face.file, points: codePoints(face.intervals) }))).toEqual(english);
      // Every character the English package has is drawn from it, though Chinese slices cover many of them too.
      const misdrawn = english
        .flatMap((face) => face.points.map((point) => String.fromCodePoint(point)))
        .filter((char) => !english.some((face) => face.file === fileFor(family, char)));
      expect(misdrawn).toEqual([]);
    },
  );

  it.each([
    ['NotoSansTC-Regular', '學', /^\/fonts\/noto-sans-tc-\d+-400-normal\.woff2$/],
    ['NotoSansTC-Regular', 'A', /^\/fonts\/noto-sans-tc-latin-400-normal\.woff2$/],
    ['NotoSansTC-ExtraBold', '，', /^\/fonts\/noto-sans-tc-\d+-800-normal\.woff2$/],
    ['NotoSans-Thin', 'A', /^\/fonts\/noto-sans-latin-100-normal\.woff2$/],
    ['NotoSans-Bold', '學', /^\/fonts\/noto-sans-tc-\d+-700-normal\.woff2$/],
    ['NotoSans-Regular', '「', /^\/fonts\/noto-sans-tc-\d+-400-normal\.woff2$/],
    ['NotoSans-Regular', '“', /^\/fonts\/noto-sans-latin-400-normal\.woff2$/],
    ['NotoSans-Medium', 'ệ', /^\/fonts\/noto-sans-vietnamese-500-normal\.woff2$/],
    ['NotoSans-SemiBold', '€', /^\/fonts\/noto-sans-latin-600-normal\.woff2$/],
  ])('draws %s %s from %s', (family, char, file) => {
    expect(fileFor(family, char)).toMatch(file);
  });
});
