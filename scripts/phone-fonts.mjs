// The phone build's font files: each drawn weight of Noto Sans TC and Noto Sans cut down to the
// characters the app can draw, written into src/assets/fonts/ (gitignored), where fontFiles.ts takes
// them from. A whole Chinese weight is about 7 MB; the phone draws any character that a cut face
// lacks in the system's own font, glyph by glyph. The files are written again only when an input
// changed (the texts, the font packages, this script), so every build step can call this cheaply.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { parseRanges } from './web-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const phoneFontDir = path.join(root, 'src', 'assets', 'fonts');
const stampFile = path.join(phoneFontDir, 'inputs.sha256');

/** The weights the screens draw with (`drawnWeights` in fonts.ts), by their file names in the packages. */
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/** Code point intervals, inclusive. */
const range = (start, end) => Array.from({ length: end - start + 1 }, (_, i) => start + i);

/** Letters, digits, punctuation and the signs that any text may hold, in either face. */
const sharedSymbols = [
  ...range(0x20, 0x7e), // Basic Latin
  ...range(0xa0, 0xff), // Latin-1: accents, ©, °, ×, ·
  ...range(0x2010, 0x205e), // dashes, quotes, ellipsis, bullets
  ...range(0x20a0, 0x20c0), // currency signs
  ...range(0x2100, 0x214f), // ℃, №, ™
  ...range(0x2190, 0x2193), // arrows
  0x25cc, // the dotted circle a stray combining mark is drawn on
];
/** The English face also keeps the Latin letters of European names. */
const latinOnly = [...range(0x100, 0x24f)];
/** The Chinese face also keeps the punctuation and full-width forms of Chinese writing. */
const chineseOnly = [...range(0x3000, 0x303f), ...range(0xff00, 0xffef)];

/**
 * The layout features a phone's text engine applies to horizontal text by itself (HarfBuzz on
 * Android, Core Text on iOS): the cut faces keep these and the glyphs they reach. The faces' other
 * features (vertical forms, full- and half-width alternates, ruby, proportional CJK punctuation)
 * are applied only when a style asks for them, which none does; keeping them kept their glyphs too.
 */
const horizontalFeatures = [
  ...['ccmp', 'locl', 'rvrn', 'rlig', 'calt', 'clig', 'liga', 'rclt', 'kern', 'mark', 'mkmk', 'curs', 'dist'],
  ...['abvm', 'blwm', 'frac', 'numr', 'dnom'],
];

/** Han ideographs: the characters the Chinese face carries beyond the shared symbols. */
const isHan = (point) => /\p{Script=Han}/u.test(String.fromCodePoint(point));

/**
 * Google's slices of Noto Sans TC (the @fontsource package's style sheet) order the characters by how
 * often they are used in writing: the slices numbered 100 to 119 hold the 3,739 most used, with the
 * everyday Cantonese ones (嘅 咗 啲 冇 嚟 佢 喺 嘢) among them; the lower numbers hold the rest in
 * code point order, which says nothing of use. Those 3,739 cover nearly all of what families read
 * and write, and are what four weights can carry within the phone's size budget.
 */
const FIRST_FREQUENT_SLICE = 100;

function commonChinese() {
  const css = readFileSync(require.resolve('@fontsource/noto-sans-tc/400.css'), 'utf8');
  const slices = [...css.matchAll(/noto-sans-tc-(\d+)-400-normal\.woff2\)[^;]*;\s*unicode-range:\s*([^;]+);/g)];
  const points = slices
    .filter(([, slice]) => Number(slice) >= FIRST_FREQUENT_SLICE)
    .flatMap(([, , ranges]) => parseRanges(ranges).flatMap(([start, end]) => range(start, end)));
  if (points.length === 0) throw new Error('@fontsource/noto-sans-tc 400.css: no frequency-ordered slices found');
  return points.filter(isHan);
}

/** The app's own source files, tests aside: every text it can draw is written in one of them. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
}

/**
 * Every character the app's own texts hold: the built-in catalogues, literals in the code, and the
 * Chinese names of days and months that the date library brings.
 */
export function textCharacters() {
  const texts = [...sourceFiles(path.join(root, 'src')), require.resolve('dayjs/locale/zh')].map((file) => readFileSync(file, 'utf8'));
  const points = new Set(texts.flatMap((text) => [...text].map((char) => char.codePointAt(0))));
  return [...points].filter((point) => point >= 0x20 && point !== 0x7f).sort((a, b) => a - b);
}

/** The characters of each face: the Chinese one for Chinese texts, the English one for English texts. */
export function faceCharacters() {
  const texts = textCharacters();
  const unique = (points) => [...new Set(points)].sort((a, b) => a - b);
  return {
    chinese: unique([...sharedSymbols, ...chineseOnly, ...commonChinese(), ...texts]),
    latin: unique([...sharedSymbols, ...latinOnly, ...texts.filter((point) => !isHan(point))]),
  };
}

/** The faces to write: the family name (the file's name, and the name the styles use), source and set. */
function faces() {
  return weights.flatMap((weight) => {
    const suffix = weight.replace(/^\d+/, '');
    return [
      {
        family: `NotoSansTC-${suffix}`,
        source: require.resolve(`@expo-google-fonts/noto-sans-tc/${weight}/NotoSansTC_${weight}.ttf`),
        set: 'chinese',
      },
      {
        family: `NotoSans-${suffix}`,
        source: require.resolve(`@expo-google-fonts/noto-sans/${weight}/NotoSans_${weight}.ttf`),
        set: 'latin',
      },
    ];
  });
}

function inputsHash(faceList, characters) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update(JSON.parse(readFileSync(require.resolve('subset-font/package.json'), 'utf8')).version);
  for (const face of faceList) hash.update(`${face.family}:${path.relative(root, face.source)}:${readFileSync(face.source).length}\n`);
  for (const [set, points] of Object.entries(characters)) hash.update(`${set}:${String.fromCodePoint(...points)}\n`);
  return hash.digest('hex');
}

/**
 * Brings src/assets/fonts/ up to date; returns whether it wrote the files. An unchanged set of inputs
 * leaves the files, and so the bundler's and the web build's hashes, as they were.
 */
export async function syncPhoneFonts() {
  const faceList = faces();
  const characters = faceCharacters();
  const hash = inputsHash(faceList, characters);
  const files = faceList.map((face) => path.join(phoneFontDir, `${face.family}.ttf`));
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash && files.every((file) => existsSync(file))) return false;

  mkdirSync(phoneFontDir, { recursive: true });
  rmSync(stampFile, { force: true });
  await Promise.all(
    faceList.map(async (face, index) => {
      const text = String.fromCodePoint(...characters[face.set]);
      writeFileSync(
        files[index],
        await subsetFont(readFileSync(face.source), text, {
          targetFormat: 'truetype',
          keepFeatures: horizontalFeatures,
          // The vertical metrics serve vertical text alone.
          dropTables: ['vhea', 'vmtx'],
          // Beside the names (kept anyway): the whole faces' maker, designers and licence, which travels with the font.
          preserveNameIds: [7, 8, 9, 10, 11, 12, 13, 14, 16, 17],
        }),
      );
    }),
  );
  const wanted = new Set([...files.map((file) => path.basename(file)), path.basename(stampFile)]);
  for (const name of readdirSync(phoneFontDir)) if (!wanted.has(name)) rmSync(path.join(phoneFontDir, name), { recursive: true });
  writeFileSync(stampFile, hash);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const wrote = await syncPhoneFonts();
  const { chinese, latin } = faceCharacters();
  console.log(
    wrote
      ? `phone fonts: wrote ${weights.length * 2} faces in ${Date.now() - started} ms (Chinese ${chinese.length} characters, English ${latin.length})`
      : 'phone fonts: up to date',
  );
}
