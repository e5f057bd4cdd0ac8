import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en, zhHK } from '@/i18n/catalogue';

import { drawnWeights, fontFamilies } from './fonts';

const root = path.resolve(__dirname, '../../..');
const cutFace = (family: string) => path.join(root, 'src/assets/fonts', `${family}.ttf`);
const packageWeights = ['Thin', 'ExtraLight', 'Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'];
/** The package's whole face of a family: "NotoSansTC-Bold" is noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf. */
const wholeFace = (family: string) => {
  const [name, weight] = family.split('-');
  const id = name === 'NotoSansTC' ? 'noto-sans-tc' : 'noto-sans';
  const dir = `${(packageWeights.indexOf(weight) + 1) * 100}${weight}`;
  return path.join(root, 'node_modules/@expo-google-fonts', id, dir, `${name}_${dir}.ttf`);
};

/** The code points a TrueType font maps to a glyph, from its Unicode cmap subtables (formats 4 and 12). */
function cmapOf(file: string): Set<number> {
  if (!existsSync(file)) throw new Error(`${path.relative(root, file)} is missing: \`npm run fonts:phone\` writes it`);
  const font = readFileSync(file);
  let cmap = -1;
  for (let table = 0; table < font.readUInt16BE(4); table++) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap table`);
  const points = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index++) {
    const record = cmap + 4 + index * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    // Unicode (platform 0) and Windows Unicode (platform 3, encodings 1 and 10).
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let point = start; point <= end && point !== 0xffff; point++) {
          let glyph = offset === 0 ? point : font.readUInt16BE(offsetAt + offset + (point - start) * 2);
          if (offset !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(table + 12); group++) {
        const at = table + 16 + group * 12;
        const startGlyph = font.readUInt32BE(at + 8);
        for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point++) {
          if (startGlyph + point - font.readUInt32BE(at) !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

const cmaps = new Map<string, Set<number>>();
const cmap = (file: string) => {
  if (!cmaps.has(file)) cmaps.set(file, cmapOf(file));
  return cmaps.get(file) ?? new Set<number>();
};

/** The characters a catalogue draws: every character of its texts but line breaks. */
const charactersOf = (catalogue: Record<string, string>) =>
  [...new Set(Object.values(catalogue).join(''))].filter((char) => (char.codePointAt(0) ?? 0) >= 0x20).sort();

const chineseFaces = drawnWeights.map((weight) => fontFamilies('zh-HK')[weight]);
const englishFaces = drawnWeights.map((weight) => fontFamilies('en')[weight]);

describe('the phone’s cut font faces', () => {
  it('reads which characters a face carries', () => {
    // The reader itself, on the packages' whole faces: Latin, Chinese, and what neither carries.
    expect(['A', '學', '嘅', '，'].map((char) => cmap(wholeFace('NotoSansTC-Regular')).has(char.codePointAt(0) ?? 0))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['A', 'é', '學'].map((char) => cmap(wholeFace('NotoSans-Regular')).has(char.codePointAt(0) ?? 0))).toEqual([true, true, false]);
  });

  it.each(chineseFaces)('%s draws every character of the Chinese texts', (family) => {
    const faceMap = cmap(cutFace(family));
    expect(charactersOf(zhHK).filter((char) => !faceMap.has(char.codePointAt(0) ?? 0))).toEqual([]);
  });

  it.each(englishFaces)('%s draws every character of the English texts that the whole face has', (family) => {
    const whole = cmap(wholeFace(family));
    const faceMap = cmap(cutFace(family));
    const drawn = charactersOf(en).filter((char) => whole.has(char.codePointAt(0) ?? 0));
    expect(drawn.filter((char) => !faceMap.has(char.codePointAt(0) ?? 0))).toEqual([]);
    expect(drawn).toEqual(expect.arrayContaining(['A', 'y', '0', '…']));
  });

  it.each(chineseFaces)('%s carries the common and the Cantonese characters, and leaves out the rare ones', (family) => {
    const faceMap = cmap(cutFace(family));
    const has = (chars: string) => [...chars].filter((char) => faceMap.has(char.codePointAt(0) ?? 0)).join('');
    // What families write besides the app's own texts: everyday words, Cantonese, a school's notice.
    const common = '嘅咗啲冇嚟佢喺嘢嗰啱我們你今日明天學校午餐飯盒雞蛋牛肉豬魚菜湯請假媽爸謝';
    const punctuation = '，。、「」？！：；（）《》…—';
    expect(has(common + punctuation + 'ABCxyz0129$%@')).toEqual(common + punctuation + 'ABCxyz0129$%@');
    // Characters far down the frequency list that the whole face has: a cut face that kept them is not cut.
    const rare = '龘齉爩';
    expect([...rare].every((char) => cmap(wholeFace(family)).has(char.codePointAt(0) ?? 0))).toBe(true);
    expect(has(rare)).toEqual('');
  });
});
