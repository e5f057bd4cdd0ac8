// The native projects that `expo prebuild` writes from app.config.ts and its plugins, read back file by
// file. Run by `npm run test:native` (jest.prebuild.config.js), as it writes whole projects.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { appIdentity } from '../src/core/appIdentity';
import {
  DUMMY_GOOGLE_SERVICE_INFO_PLIST,
  DUMMY_GOOGLE_SERVICES_JSON,
  prebuild,
  removeScratch,
  type Prebuild,
} from './testing/scratchPrebuild';

const DOMAIN = 'links.test-school.hk';
const WALLET_SCHEME = 'pellamy-wallet-test';

/** Every setting a phone build needs, the service files by paths relative to the project. */
const settings = {
  PELLAMY_HOSTNAME: 'https://lunch.test-school.hk',
  PELLAMY_TRANSLATION_HOST: 'https://texts.test-school.hk',
  PELLAMY_CARD_PAGE_HOST: 'https://card.test-school.hk',
  PELLAMY_PPS_HOST: 'https://pps.test-school.hk',
  PELLAMY_DEEPLINK_DOMAIN: DOMAIN,
  PELLAMY_DEEPLINK_DEVKEY: 'test-devkey',
  PELLAMY_DEEPLINK_APPID: 'id0000000001',
  PELLAMY_WALLET_RETURN_SCHEME: WALLET_SCHEME,
  PELLAMY_GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  PELLAMY_GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
};
const serviceFiles = {
  'firebase/google-services.json': DUMMY_GOOGLE_SERVICES_JSON,
  'firebase/GoogleService-Info.plist': DUMMY_GOOGLE_SERVICE_INFO_PLIST,
};

let android: Prebuild;
let ios: Prebuild;
let androidBare: Prebuild;
let iosBare: Prebuild;

beforeAll(async () => {
  [android, ios, androidBare, iosBare] = await Promise.all([
    prebuild('android', settings, serviceFiles),
    prebuild('ios', settings, serviceFiles),
    prebuild('android', {}),
    prebuild('ios', {}),
  ]);
  for (const run of [android, ios]) if (!run.ok) throw new Error(`prebuild failed with every setting given:\n${run.output}`);
}, 120_000);

afterAll(() => removeScratch(android, ios, androidBare, iosBare));

const read = (run: Prebuild, file: string) => readFileSync(path.join(run.dir, file), 'utf8');

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

/** An intent filter reduced to what decides which links it takes. */
function intentFilters(manifest: Manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: (filter.$ as Attributes | undefined)?.['android:autoVerify'],
    actions: (filter.action ?? []).map((item) => item.$['android:name']),
    categories: (filter.category ?? []).map((item) => item.$['android:name']).sort(),
    data: (filter.data ?? []).map((item) => ({ ...(item.$ as Attributes) })),
  }));
}

type Queries = { package?: { $: Attributes }[]; intent?: { action?: { $: Attributes }[] }[] }[];
const queries = (manifest: Manifest) => (manifest.manifest as { queries?: Queries }).queries ?? [];

const VIEW = 'android.intent.action.VIEW';
const LINK_CATEGORIES = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

describe('the Android project', () => {
  let manifest: Manifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android.dir, 'android/app/src/main/AndroidManifest.xml'));
  });

  it.each<[string, (m: Manifest) => unknown, unknown]>([
    [
      'asks for the notification permission',
      (m) => (m.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']),
      expect.arrayContaining(['android.permission.POST_NOTIFICATIONS']),
    ],
    [
      'opens verified app links of the deep-link domain',
      intentFilters,
      expect.arrayContaining([
        { autoVerify: 'true', actions: [VIEW], categories: LINK_CATEGORIES, data: [{ 'android:scheme': 'https', 'android:host': DOMAIN }] },
      ]),
    ],
    [
      'opens links of the app scheme',
      intentFilters,
      expect.arrayContaining([
        { autoVerify: undefined, actions: [VIEW], categories: LINK_CATEGORIES, data: [{ 'android:scheme': 'pellamy' }] },
      ]),
    ],
    [
      'may see the Alipay wallets',
      (m) => queries(m).flatMap((query) => (query.package ?? []).map((item) => item.$['android:name'])),
      expect.arrayContaining(['com.eg.android.AlipayGphone', 'hk.alipay.wallet']),
    ],
    [
      'may see the apps that take an FPS payment link',
      (m) =>
        queries(m).flatMap((query) =>
          (query.intent ?? []).flatMap((intent) => (intent.action ?? []).map((item) => item.$['android:name'])),
        ),
      expect.arrayContaining(['hk.com.hkicl']),
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual(manifest)).toEqual(expected);
  });

  it.each<[string, string, RegExp | string]>([
    [
      'starts the component the app registers',
      'android/app/src/main/java/hk/pellamy/app/MainActivity.kt',
      `getMainComponentName(): String = "${appIdentity.name}"`,
    ],
    [
      'hands a link that brings the running app forward to the activity',
      'android/app/src/main/java/hk/pellamy/app/MainActivity.kt',
      /override fun onNewIntent\(intent: Intent\) \{\s+super\.onNewIntent\(intent\)\s+setIntent\(intent\)/,
    ],
    ['puts the Google services plugin on the build path', 'android/build.gradle', /classpath 'com\.google\.gms:google-services:[\d.]+'/],
    ['applies the Google services plugin to the app', 'android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
    ['carries the messaging service file', 'android/app/google-services.json', DUMMY_GOOGLE_SERVICES_JSON],
  ])('%s (%s)', (_, file, expected) => {
    const contents = read(android, file);
    if (typeof expected === 'string') expect(contents).toContain(expected);
    else expect(contents).toMatch(expected);
  });
});

describe('the iOS project', () => {
  type Plist = Record<string, unknown>;
  const infoPlist = () => plist.parse(read(ios, 'ios/Pellamy/Info.plist')) as Plist;
  const entitlements = () => plist.parse(read(ios, 'ios/Pellamy/Pellamy.entitlements')) as Plist;
  const urlSchemes = (info: Plist) =>
    ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);

  it.each<[string, () => unknown, unknown]>([
    [
      'opens links of the app scheme and of the wallet return scheme',
      () => urlSchemes(infoPlist()),
      expect.arrayContaining(['pellamy', WALLET_SCHEME]),
    ],
    [
      'may ask whether the Alipay wallets are installed',
      () => infoPlist().LSApplicationQueriesSchemes,
      expect.arrayContaining(['alipay', 'alipays', 'alipayhk']),
    ],
    [
      'opens universal links of the deep-link domain',
      () => entitlements()['com.apple.developer.associated-domains'],
      [`applinks:${DOMAIN}`],
    ],
    ['may receive push notifications', () => entitlements()['aps-environment'], 'development'],
    ['may be woken by a message in the background', () => infoPlist().UIBackgroundModes, expect.arrayContaining(['remote-notification'])],
    ['links the pods as static frameworks', () => JSON.parse(read(ios, 'ios/Podfile.properties.json'))['ios.useFrameworks'], 'static'],
    [
      'links the Firebase pods statically beside the prebuilt React Native core',
      () => JSON.parse(JSON.parse(read(ios, 'ios/Podfile.properties.json'))['ios.forceStaticLinking']),
      expect.arrayContaining(['RNFBApp', 'RNFBAnalytics', 'RNFBMessaging']),
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['starts the component the app registers', 'ios/Pellamy/AppDelegate.swift', `withModuleName: "${appIdentity.name}"`],
    ['configures Firebase at launch', 'ios/Pellamy/AppDelegate.swift', 'FirebaseApp.configure()'],
    [
      'hands opened links to the attribution client',
      'ios/Pellamy/AppDelegate.swift',
      'AppsFlyerAttribution.shared().handleOpen(url, options: options)',
    ],
    [
      'hands universal links to the attribution client',
      'ios/Pellamy/AppDelegate.swift',
      'AppsFlyerAttribution.shared().continue(userActivity',
    ],
    ['carries the messaging service file', 'ios/Pellamy/GoogleService-Info.plist', DUMMY_GOOGLE_SERVICE_INFO_PLIST],
    ['bundles the messaging service file', 'ios/Pellamy.xcodeproj/project.pbxproj', 'GoogleService-Info.plist in Resources'],
    ['takes the Firebase SDK from CocoaPods, which can link statically', 'ios/Podfile', '$RNFirebaseDisableSPM = true'],
    ['builds analytics without the advertising id', 'ios/Podfile', '$RNFirebaseAnalyticsWithoutAdIdSupport = true'],
    ['builds the attribution client without the advertising id', 'ios/Podfile', '$RNAppsFlyerStrictMode=true'],
  ])('%s (%s)', (_, file, expected) => {
    expect(read(ios, file)).toContain(expected);
  });
});

describe('a phone build without its settings', () => {
  const common = [
    'PELLAMY_HOSTNAME',
    'PELLAMY_TRANSLATION_HOST',
    'PELLAMY_CARD_PAGE_HOST',
    'PELLAMY_PPS_HOST',
    'PELLAMY_DEEPLINK_DOMAIN',
    'PELLAMY_DEEPLINK_DEVKEY',
    'PELLAMY_DEEPLINK_APPID',
  ];

  it.each<[string, () => Prebuild, string, string]>([
    ['android', () => androidBare, 'PELLAMY_GOOGLE_SERVICES_JSON', 'PELLAMY_GOOGLE_SERVICE_INFO_PLIST'],
    ['ios', () => iosBare, 'PELLAMY_GOOGLE_SERVICE_INFO_PLIST', 'PELLAMY_GOOGLE_SERVICES_JSON'],
  ])('fails for %s, naming every setting that platform lacks', (_, run, ownFile, otherFile) => {
    const { ok, output } = run();
    expect(ok).toBe(false);
    for (const name of [...common, ownFile]) expect(output).toContain(`${name}: not set`);
    expect(output).not.toContain(otherFile);
  });
});
