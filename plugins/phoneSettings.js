// The settings a phone build cannot do without. The web build and jest run on development defaults
// (empty origins mean "the page's own origin"), but a phone has no such origin and no development
// backend: a phone build that lacks one of these would build addresses that cannot work. The check runs
// as a mod, so only when the native projects are written (`expo prebuild`, `expo run:*`, EAS), never
// when the config is merely read by the web export, `npm start` or jest.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** Origins the app joins paths onto: absolute https origins, no path (a trailing slash is trimmed by the app). */
const ORIGINS = {
  PELLAMY_HOSTNAME: 'the origin of both backends',
  PELLAMY_TRANSLATION_HOST: "the origin of the translation service's text file",
  PELLAMY_CARD_PAGE_HOST: 'the origin of the hosted card page',
  PELLAMY_PPS_HOST: "the origin of the PPS service's login page",
};

/** Values that have a development default in app.config.ts, which no phone build may ship. */
const GIVEN = {
  PELLAMY_DEEPLINK_DOMAIN: 'the host of the app links and universal links (a bare host name, e.g. links.example.hk)',
  PELLAMY_DEEPLINK_DEVKEY: "the attribution client's developer key",
  PELLAMY_DEEPLINK_APPID: "the attribution client's app id",
};

/** The messaging service file each platform's Firebase SDK reads, by its setting. */
const SERVICE_FILES = {
  android: { PELLAMY_GOOGLE_SERVICES_JSON: 'the path of the Android Firebase service file google-services.json' },
  ios: { PELLAMY_GOOGLE_SERVICE_INFO_PLIST: 'the path of the iOS Firebase service file GoogleService-Info.plist' },
};

function originProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'not an absolute address';
  }
  if (url.protocol !== 'https:') return 'not https';
  if (url.origin !== value.replace(/\/+$/, '')) return 'not an origin (it has a path, query or credentials)';
  return null;
}

function hostProblem(value) {
  try {
    return new URL(`https://${value}`).host === value.toLowerCase() ? null : 'not a bare host name';
  } catch {
    return 'not a bare host name';
  }
}

/**
 * Every setting that a phone build for `platform` lacks or cannot use, each with why, in one list.
 * @param {Record<string, string | undefined>} env the build's environment
 * @param {'android' | 'ios'} platform
 * @param {(file: string) => boolean} fileExists whether a service file's path (as given, relative to `root`) exists
 * @param {string} root the project folder that relative paths start from
 * @returns {{ name: string; what: string; problem: string }[]}
 */
function missingPhoneSettings(env, platform, fileExists = existsSync, root = process.cwd()) {
  const found = [];
  const value = (name) => (env[name] ?? '').trim();
  for (const [name, what] of Object.entries(ORIGINS)) {
    const problem = value(name) ? originProblem(value(name)) : 'not set';
    if (problem) found.push({ name, what, problem });
  }
  for (const [name, what] of Object.entries(GIVEN)) {
    if (!value(name)) found.push({ name, what, problem: 'not set' });
    else if (name === 'PELLAMY_DEEPLINK_DOMAIN') {
      const problem = hostProblem(value(name));
      if (problem) found.push({ name, what, problem });
    }
  }
  for (const [name, what] of Object.entries(SERVICE_FILES[platform])) {
    if (!value(name)) found.push({ name, what, problem: 'not set' });
    else if (!fileExists(path.resolve(root, value(name)))) found.push({ name, what, problem: `no file at ${value(name)}` });
  }
  return found;
}

function report(platform, missing) {
  const lines = missing.map(({ name, what, problem }) => `  ${name}: ${problem}. It is ${what}.`);
  return [`The ${platform} build lacks settings it cannot work without:`, ...lines, 'See "Making a phone build" in README.md.'].join('\n');
}

/** Refuses to write a platform's native project while a setting it needs is missing or unusable. */
const withPhoneSettingsCheck = (config) =>
  ['android', 'ios'].reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        (modConfig) => {
          const missing = missingPhoneSettings(process.env, platform, existsSync, modConfig.modRequest.projectRoot);
          if (missing.length > 0) throw new Error(report(platform, missing));
          return modConfig;
        },
      ]),
    config,
  );

module.exports = withPhoneSettingsCheck;
module.exports.missingPhoneSettings = missingPhoneSettings;
