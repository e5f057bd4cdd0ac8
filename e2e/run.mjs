// `npm run test:e2e`: builds the web app when stale and runs every browser test file.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const chromium = findChromium();
if (!chromium) {
  console.error('Browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set PELLAMY_CHROMIUM to its path.');
  process.exit(1);
}

buildWeb();
const only = process.argv.slice(2);
// The files that take longest start first, so that none of them is left running alone at the end.
const longestFirst = [
  'faultsSignedIn',
  'accessibility',
  'faultsSignedInAnswers',
  'accessibility2',
  'accessibility3',
  'accessibilityContrast',
  'accessibilityContrast2',
  'accessibilityContrast3',
  'audit',
  'faults',
  'faultsAnswers',
  'faultsNoAnswer',
  'payment',
  'calendar',
];
const startRank = (name) => {
  const rank = longestFirst.indexOf(name.replace(/\.e2e\.ts$/, ''));
  return rank === -1 ? longestFirst.length : rank;
};
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort((a, b) => startRank(a) - startRank(b) || a.localeCompare(b))
  .map((name) => path.join(here, name));

// Each file runs its own backend and browser: about two cores apiece.
const concurrency = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, PELLAMY_CHROMIUM: chromium } },
);
process.exit(result.status ?? 1);
