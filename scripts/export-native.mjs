// `npm run test:native`: bundles the app for Android and iOS, as a release build would, into a temporary
// folder that is removed afterwards. Nothing else compiles the phone-only modules (*.native.ts, *.ios.ts,
// *.android.ts), so this is what fails when one of them no longer resolves or compiles.
// Beside the bundles, and at the same time: the native projects that `expo prebuild` writes from the
// config plugins, checked by jest.prebuild.config.js in scratch folders, and Expo's project checker.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { webBuildEnv } from './build-web.mjs';
import { syncPhoneFonts } from './phone-fonts.mjs';
import { runDoctor } from './doctor.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];
// Metro keeps its cache under the temporary folder; this one is the phone bundles' own, so that the web
// build's clearing of the shared one does not make every phone export start cold.
const cacheHome = path.join(tmpdir(), 'pellamy-native-cache');
/**
 * `expo export` copies the public folder into every platform's export, and public/ is the browser's:
 * its page and the web font slices (18 MB). A phone export is given a public folder of its own, which
 * does not exist, so it carries only what its bundle asks for.
 */
const phoneExportEnv = { EXPO_PUBLIC_FOLDER: 'public-phone' };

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
      env: { ...process.env, ...webBuildEnv, ...phoneExportEnv, TMPDIR: cacheHome },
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

/** The prebuild test: jest's own report, kept to be shown in full only if it fails. */
function checkNativeProjects() {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--config', 'jest.prebuild.config.js'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, seconds: 0, output: String(error) }));
    child.on('close', (code) => resolve({ ok: code === 0, seconds: (Date.now() - started) / 1000, output }));
  });
}

async function main() {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'pellamy-native-'));
  let failed = false;
  try {
    // Before the bundles: they take the cut font files as assets.
    await syncPhoneFonts();
    console.log(`Bundling the app for ${platforms.join(' and ')}, writing the native projects, checking the project…`);
    const projects = checkNativeProjects();
    const doctor = runDoctor();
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
    const prebuilt = await projects;
    if (prebuilt.ok) console.log(`native projects: written and checked in ${prebuilt.seconds.toFixed(1)} s`);
    else {
      failed = true;
      console.error(`native projects: the prebuild check failed\n${prebuilt.output}`);
    }
    const checked = await doctor;
    if (checked.ok)
      console.log(`expo-doctor: passed in ${checked.seconds.toFixed(1)} s, but for the checks it cannot pass here (scripts/doctor.mjs)`);
    else {
      failed = true;
      console.error(`expo-doctor: ${checked.failures.join('; ')}\n${checked.output}`);
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
