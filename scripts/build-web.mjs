// Builds the web app into dist/ (or another folder) unless the build there was made from the same sources
// and settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './sharedChunk.mjs';
import { syncWebFonts } from './web-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defaultDistDir = path.join(root, 'dist');
const inputs = [
  'src',
  'index.ts',
  'index.web.ts',
  'scripts/build-web.mjs',
  'scripts/sharedChunk.mjs',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'public',
];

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

/** How every export here is made, the benchmark's blank app included. */
export const webBuildEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * Web exports drop the exports nobody imports (the navigators' unused views, the query client's
 * unused observers), which otherwise travel in the first screen's bundle. The benchmark's blank app
 * is built the same way.
 */
export const webBundleEnv = { ...webBuildEnv, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** The browser the tests drive: no build setting, though it shares the prefix. */
const notBuildSettings = new Set(['PELLAMY_CHROMIUM']);

/** The settings a build is made with: PELLAMY_* from the environment, overridden by `settings`. */
const buildSettings = (settings = {}) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('PELLAMY_') && !notBuildSettings.has(key))),
  ...settings,
});

export function sourceHash(settings = {}) {
  const hash = createHash('sha256');
  for (const [entry, stat] of [...inputs].flatMap((input) => [...files(input)])) {
    hash.update(`${entry}:${stat.size}:${stat.mtimeMs}\n`);
  }
  hash.update(JSON.stringify(webBundleEnv));
  // The build bakes the settings in, so a change of any of them makes the build stale.
  const baked = buildSettings(settings);
  for (const name of Object.keys(baked).sort()) hash.update(`${name}=${baked[name]}\n`);
  return hash.digest('hex');
}

const stampFileIn = (outDir) => path.join(outDir, '.source-hash');
/** The source hash the folder's build was made from, if it holds one. */
const stampOf = (outDir) => (existsSync(stampFileIn(outDir)) ? readFileSync(stampFileIn(outDir), 'utf8') : null);

/**
 * Whether the folder holds a build of the current sources and settings, which `buildWeb` would keep.
 * @param {object} [options]
 * @param {string} [options.outDir] dist/ by default.
 * @param {Record<string, string>} [options.settings] PELLAMY_* settings, over the environment's.
 */
export function webBuildIsFresh({ outDir = defaultDistDir, settings = {} } = {}) {
  return stampOf(outDir) === sourceHash(settings);
}

/**
 * @param {object} [options]
 * @param {boolean} [options.force] Build even when the folder holds a build of the same sources.
 * @param {string} [options.outDir] Where the build goes; dist/ (what the browser tests serve) by default.
 * @param {Record<string, string>} [options.settings] PELLAMY_* settings for this build, over the environment's.
 */
export function buildWeb({ force = false, outDir = defaultDistDir, settings = {} } = {}) {
  // Before the hash: the font files land in public/, which the export copies into the build.
  syncWebFonts();
  const hash = sourceHash(settings);
  if (!force && stampOf(outDir) === hash) return false;
  console.log('Building the web app (about a minute the first time)…');
  const startedAt = Date.now();
  // The export lists every bundle it writes; that listing only matters when the build fails.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...webBundleEnv, ...settings },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`web build failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
  }
  // The page still works with the shared chunk in it, only its first screen loads more.
  if (!deferSharedChunk(outDir)) console.warn('web build: the shared chunk stays in the page (its modules could not be read)');
  writeFileSync(stampFileIn(outDir), hash);
  console.log(`Built the web app in ${Math.round((Date.now() - startedAt) / 1000)} s.`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
