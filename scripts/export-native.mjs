// `npm run test:native`: bundles the app for Android and iOS, as a release build would, into a temporary
// folder that is removed afterwards. Nothing else compiles the phone-only modules (*.native.ts, *.ios.ts,
// *.android.ts), so this is what fails when one of them no longer resolves or compiles.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { webBuildEnv } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];
// Metro keeps its cache under the temporary folder; this one is the phone bundles' own, so that the web
// build's clearing of the shared one does not make every phone export start cold.
const cacheHome = path.join(tmpdir(), 'pellamy-native-cache');

/**
 * One platform's export, its output kept to be shown only if it fails (a good run lists every asset).
 * Both run at once: Metro's cache keys include the platform, so the two never write the same entry.
 * `args` are further options of the export (`--no-bytecode`, say).
 */
export function exportPlatform(platform, outputDir, appDir = root, args = []) {
  mkdirSync(cacheHome, { recursive: true });
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args], {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...webBuildEnv, TMPDIR: cacheHome },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ platform, ok: false, seconds: 0, output: String(error) }));
    child.on('close', (code, signal) =>
      resolve({ platform, ok: code === 0, seconds: (Date.now() - started) / 1000, output: output || `exit ${code ?? signal}` }),
    );
  });
}

/** The size of the JavaScript bundles written for a platform, in MB. */
export function bundleMegabytes(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bytes = readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  return (bytes / 1048576).toFixed(1);
}

async function main() {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'pellamy-native-'));
  let failed = false;
  try {
    console.log(`Bundling the app for ${platforms.join(' and ')}…`);
    const results = await Promise.all(platforms.map((platform) => exportPlatform(platform, path.join(outputDir, platform))));
    for (const result of results) {
      if (result.ok) {
        const size = bundleMegabytes(path.join(outputDir, result.platform), result.platform);
        console.log(`${result.platform}: bundled in ${result.seconds.toFixed(1)} s (${size} MB of bytecode)`);
      } else {
        failed = true;
        console.error(`${result.platform}: the export failed\n${result.output}`);
      }
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
