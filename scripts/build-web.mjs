// Builds the web app into dist/ unless the build there was made from the same sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { syncWebFonts } from './web-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.source-hash');
const inputs = ['src', 'index.ts', 'index.web.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'public'];

function* files(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  const stat = statSync(full);
  if (!stat.isDirectory()) {
    yield [entry, stat];
    return;
  }
  for (const name of readdirSync(full).sort()) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    yield* files(path.join(entry, name));
  }
}

/** How every web build here is made, the benchmark's blank app included. */
export const webBuildEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function sourceHash() {
  const hash = createHash('sha256');
  for (const [entry, stat] of [...inputs].flatMap((input) => [...files(input)])) {
    hash.update(`${entry}:${stat.size}:${stat.mtimeMs}\n`);
  }
  hash.update(JSON.stringify(webBuildEnv));
  // The build bakes the settings in, so a change of any of them makes the build stale.
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('PELLAMY_')).sort()) {
    hash.update(`${name}=${process.env[name]}\n`);
  }
  return hash.digest('hex');
}

export function buildWeb({ force = false } = {}) {
  // Before the hash: the font files land in public/, which the export copies into dist/.
  syncWebFonts();
  const hash = sourceHash();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) return false;
  console.log('Building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...webBuildEnv },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  writeFileSync(stampFile, hash);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
