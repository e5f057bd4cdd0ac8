// Writes src/components/theme/resolvedTheme.ts: the style builder's theme with the tailwind defaults
// merged in, so that the app neither carries tailwind's resolver nor runs it at start-up.
// Run it after a change to themeSource.ts (or to the palette or the font names it reads):
// `npx tsx scripts/resolve-theme.ts`. resolvedTheme.test.ts fails while the file is out of date.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig as prettierConfig } from 'prettier';
import resolveConfig from 'tailwindcss/resolveConfig.js';

import { themeSource } from '../src/components/theme/themeSource';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src', 'components', 'theme', 'resolvedTheme.ts');

const theme = (resolveConfig({ ...themeSource, content: [] }) as { theme: Record<string, unknown> }).theme;

// Tailwind copies the palette into every colour family and the spacing scale into every size family;
// each copy that repeats is written once and shared, which keeps the module a fraction of its size.
const counts = new Map<string, number>();
const visit = (value: unknown) => {
  if (value === null || typeof value !== 'object') return;
  const text = JSON.stringify(value);
  counts.set(text, (counts.get(text) ?? 0) + 1);
  Object.values(value).forEach(visit);
};
Object.values(theme).forEach(visit);

const shared = new Map<string, string>();
const declarations: string[] = [];
const emit = (value: unknown): string => {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const text = JSON.stringify(value);
  const known = shared.get(text);
  if (known) return known;
  const body = Array.isArray(value)
    ? `[${value.map(emit).join(', ')}]`
    : `{${Object.entries(value)
        .map(([key, inner]) => `${JSON.stringify(key)}: ${emit(inner)}`)
        .join(', ')}}`;
  if ((counts.get(text) ?? 0) < 2 || text.length < 40) return body;
  const name = `shared${shared.size}`;
  declarations.push(`const ${name} = ${body};`);
  shared.set(text, name);
  return name;
};
const themeBody = emit(theme);

const source = [
  '// Written by scripts/resolve-theme.ts from themeSource.ts; do not edit by hand.',
  ...declarations,
  `export const resolvedTheme: Record<string, unknown> = ${themeBody};`,
].join('\n');

prettierConfig(target)
  .then((options) => format(source, { ...options, filepath: target }))
  .then((formatted) => {
    writeFileSync(target, formatted);
    console.log(`${path.relative(root, target)}: ${formatted.length} characters`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
