import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** What `expo prebuild` reads of the project: the config, its plugins, the local native modules. */
const COPIED = ['app.config.ts', 'package.json', 'plugins', 'modules'];
/** Read but never written by prebuild: linked, so that the copy stays cheap. */
const LINKED = ['node_modules', 'src'];

/** Service files shaped as the Firebase console hands them out, with made-up values, for the scratch project only. */
export const DUMMY_GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'pellamy-test', storage_bucket: 'pellamy-test.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'hk.pellamy.app' } },
      oauth_client: [],
      api_key: [{ current_key: 'test-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

export const DUMMY_GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>test-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>hk.pellamy.app</string>
  <key>PROJECT_ID</key><string>pellamy-test</string>
  <key>STORAGE_BUCKET</key><string>pellamy-test.appspot.com</string>
  <key>IS_ADS_ENABLED</key><false/>
  <key>IS_ANALYTICS_ENABLED</key><false/>
  <key>IS_APPINVITE_ENABLED</key><true/>
  <key>IS_GCM_ENABLED</key><true/>
  <key>IS_SIGNIN_ENABLED</key><true/>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

export interface Prebuild {
  /** The scratch project, with android/ or ios/ in it when prebuild got that far. */
  dir: string;
  ok: boolean;
  output: string;
}

/** The environment without any of the machine's own PELLAMY_ settings, plus the given ones. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('PELLAMY_')) delete env[name];
  return Object.assign(env, settings);
}

/**
 * Writes one platform's native project into a scratch copy of the project, never into the repository's
 * own tree. `files` are written into the copy first (the service files, say), by path inside it.
 */
export function prebuild(
  platform: 'android' | 'ios',
  settings: Record<string, string>,
  files: Record<string, string> = {},
): Promise<Prebuild> {
  const dir = mkdtempSync(path.join(tmpdir(), `pellamy-prebuild-${platform}-`));
  for (const entry of COPIED) {
    if (existsSync(path.join(root, entry))) cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  for (const entry of LINKED) symlinkSync(path.join(root, entry), path.join(dir, entry), 'dir');
  for (const [file, contents] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), contents);
  }

  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--clean', '--no-install', '--platform', platform], {
      cwd: dir,
      env: buildEnv(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ dir, ok: false, output: String(error) }));
    child.on('close', (code) => resolve({ dir, ok: code === 0, output }));
  });
}

export function removeScratch(...runs: (Prebuild | undefined)[]): void {
  for (const run of runs) if (run) rmSync(run.dir, { recursive: true, force: true });
}
