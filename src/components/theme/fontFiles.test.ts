import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFiles } from './fontFiles';
import { drawnWeights, fontFamilies, fontWeights } from './fonts';

const src = path.resolve(__dirname, '../..');

/** The app's own source files: not its tests, and not the galleries, which the phone build cannot open. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The weights a source file draws with: style tokens ("font-bold"; not the colour "font-light" as in
 * "text-font-light", `colors['font-light']` or its own entry) and families taken by name
 * (`fontFamilies(tag).regular`).
 */
function weightsDrawnIn(text: string): string[] {
  const names = fontWeights.join('|');
  const tokens = [...text.matchAll(new RegExp(`(?<![\\w-]|colors\\[['"])font-(${names})(?![\\w-]|['"]\\s*:)`, 'g'))].map(
    (match) => match[1],
  );
  const families = [...text.matchAll(/fontFamilies\([^)]*\)\.(\w+)/g)].map((match) => match[1]);
  return [...tokens, ...families];
}

describe('the phone build’s font files', () => {
  it('has a file for each drawn weight of each language, and none other', () => {
    const families = drawnWeights.flatMap((weight) => [fontFamilies('zh-HK')[weight], fontFamilies('en')[weight]]);
    expect(Object.keys(fontFiles).sort()).toEqual(families.sort());
  });

  it('covers every weight a screen draws with', () => {
    const undrawable = appSources(src).flatMap((file) =>
      weightsDrawnIn(readFileSync(file, 'utf8'))
        .filter((weight) => !(drawnWeights as readonly string[]).includes(weight))
        .map((weight) => `${path.relative(src, file)}: ${weight}`),
    );
    // A weight without a file draws in the system font on a phone, while the browser shows it rightly.
    expect(undrawable).toEqual([]);
  });

  it.each([
    ["styles('text-lg font-light text-font')", ['light']],
    ['`font-${weight}` and font-bold, font-semibold', ['bold', 'semibold']],
    ["styles('text-font-light font-regular')", ['regular']],
    ['{ fontFamily: fontFamilies(tag).extrabold }', ['extrabold']],
    ["'font-boldest', 'bg-font-medium', colors['font-light'], { 'font-light': '#547498' }", []],
  ])('reads the weights drawn in %s', (text, weights) => {
    expect(weightsDrawnIn(text)).toEqual(weights);
  });
});
