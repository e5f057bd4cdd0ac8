// Expo's project checker, run without the internet: most of its checks read only the project and
// node_modules. Two cannot pass here, and are the only failures let through:
// - the config schema check fetches the schema from Expo's servers (let through only when it failed
//   for that reason, which the checker says);
// - the Hermes V1 check reports a memory regression of the Hermes that React Native 0.85 ships; its fix
//   comes with SDK 57, which the registry here does not serve.
// The React Native Directory check is turned off: it asks a web service about every package.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const SCHEMA_CHECK = 'Check Expo config (app.json/ app.config.js) schema';
const HERMES_CHECK = 'Check for Expo SDK versions affected by Hermes V1 regressions';

/** The checks that failed, by name, from the checker's verbose report. */
export function failedChecks(output) {
  return [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim()))];
}

/** The failures that count: every failed check but the two this machine cannot pass (above). */
export function realFailures(output) {
  const offline = output.includes('EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error');
  return failedChecks(output).filter((name) => !(name === HERMES_CHECK || (name === SCHEMA_CHECK && offline)));
}

export function runDoctor() {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo-doctor', '--verbose'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
        EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, seconds: 0, output: String(error), failures: ['expo-doctor did not start'] }));
    child.on('close', () => {
      const failures = realFailures(output);
      // A report without a single check line means the checker itself broke.
      const ran = /^✔ /m.test(output);
      resolve({
        ok: ran && failures.length === 0,
        seconds: (Date.now() - started) / 1000,
        output,
        failures: ran ? failures : ['no checks ran'],
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runDoctor();
  console.log(result.output);
  if (!result.ok) console.error(`expo-doctor: ${result.failures.join('; ')}`);
  process.exit(result.ok ? 0 : 1);
}
