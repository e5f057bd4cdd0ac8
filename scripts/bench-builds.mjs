// What every browser benchmark starts from: the machine's Chromium, the production build a family's
// browser loads, and the blank Expo app it is measured against, each in its own folder of bench/results/
// so that the browser tests' development build in dist/ stays as it is.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/browser.mjs';
import { buildWeb, webBundleEnv } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const resultsDir = path.join(root, 'bench', 'results');

/** The Chromium to drive; without one the benchmark cannot run, and says how to get it. */
export function chromiumOrExit() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('The benchmark needs Chromium: apt-get install -y chromium, or set PELLAMY_CHROMIUM.');
    process.exit(1);
  }
  return executablePath;
}

/** The production build, without the development galleries (rebuilt only when stale); its folder. */
export function productionBuild() {
  const appDist = path.join(resultsDir, 'app-dist');
  buildWeb({ outDir: appDist, settings: { PELLAMY_ENV: 'production' } });
  mkdirSync(resultsDir, { recursive: true });
  return appDist;
}

/** The blank Expo app's web export; its folder. */
export function blankBuild() {
  const blankDist = path.join(resultsDir, 'blank-dist');
  mkdirSync(resultsDir, { recursive: true });
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], {
    cwd: path.join(root, 'bench', 'blank-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...webBundleEnv },
  });
  if (built.status !== 0) throw new Error('blank app build failed');
  return blankDist;
}
