import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Build-time settings: each may be overridden through the environment variable PELLAMY_<name>
// (prefixed, because a bare HOSTNAME is already set by many shells and containers).
// Empty addresses mean "the origin the app is served from" (the development backend in the browser).
// A phone has no such origin: writing the native projects refuses to go on without the settings a phone
// needs (plugins/phoneSettings.js), while the web build and jest keep the development defaults.
const setting = (name: string, fallback: string): string => process.env[`PELLAMY_${name}`] ?? fallback;

/** A Firebase service file named by a setting, passed on only when it exists; the settings check names it otherwise. */
const serviceFile = (name: string): string | undefined => {
  const file = setting(name, '');
  return file && existsSync(path.resolve(__dirname, file)) ? file : undefined;
};

const DEEPLINK_DOMAIN = setting('DEEPLINK_DOMAIN', 'pellamy.example.hk');
const WALLET_RETURN_SCHEME = setting('WALLET_RETURN_SCHEME', 'pellamy-wallet');

const config: ExpoConfig = {
  name: 'Pellamy',
  slug: 'pellamy',
  scheme: 'pellamy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'hk.pellamy.app',
    supportsTablet: false,
    googleServicesFile: serviceFile('GOOGLE_SERVICE_INFO_PLIST'),
    associatedDomains: [`applinks:${DEEPLINK_DOMAIN}`],
    // The Alipay app hands its result back through this scheme.
    scheme: WALLET_RETURN_SCHEME,
    entitlements: {
      // Push needs it to get a device token; Xcode turns it into "production" when it exports for the store.
      'aps-environment': 'development',
    },
    infoPlist: {
      // Apps the Alipay SDK asks about before it hands a payment to a wallet: Alipay China ("alipay",
      // "alipays") and AlipayHK ("alipayhk"). FPS links are https links, which need no entry.
      LSApplicationQueriesSchemes: ['alipay', 'alipays', 'alipayhk'],
      // Lets the messaging service wake the app for a message while it is in the background.
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'hk.pellamy.app',
    googleServicesFile: serviceFile('GOOGLE_SERVICES_JSON'),
    // Android 13 and later show notifications only once the family allows them.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: DEEPLINK_DOMAIN }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Pellamy', shortName: 'Pellamy', themeColor: '#FFFFFF' },
  plugins: [
    // The Firebase pods need static frameworks, and to be linked statically themselves beside React
    // Native's prebuilt core.
    ['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBMessaging'] } }],
    'expo-font',
    'expo-web-browser',
    // CocoaPods instead of Swift packages for the Firebase SDK: its packages cannot link statically.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    // Usage analytics only: the analytics SDK is built without the advertising id.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    // Strict mode: the attribution client only resolves deep links and never reads the advertising id.
    ['react-native-appsflyer', { shouldUseStrictMode: true }],
    // The name src/core/appIdentity.ts registers the root component under.
    ['./plugins/withMainComponentName', { name: 'pellamy' }],
    './plugins/withWalletQueries',
    './plugins/withNewIntent',
    // Last: the mods added last run first, so its check comes before the other plugins' work.
    './plugins/phoneSettings',
  ],
  extra: {
    HOSTNAME: setting('HOSTNAME', ''),
    DEEPLINK_DOMAIN,
    PAYMENT_SUCCESS_URL: setting('PAYMENT_SUCCESS_URL', 'pellamy://fps_return'),
    DEEPLINK_DEVKEY: setting('DEEPLINK_DEVKEY', 'dev-deeplink-key'),
    DEEPLINK_APPID: setting('DEEPLINK_APPID', 'dev-deeplink-app'),
    ENV: setting('ENV', 'development'),
    TRANSLATION_HOST: setting('TRANSLATION_HOST', ''),
    STORE_PAGE_IOS: setting('STORE_PAGE_IOS', 'https://apps.apple.com/hk/app/id0000000000'),
    STORE_PAGE_ANDROID: setting('STORE_PAGE_ANDROID', 'https://play.google.com/store/apps/details?id=hk.pellamy.app'),
    PRIVACY_PAGE_ZH: setting('PRIVACY_PAGE_ZH', 'https://www.dunmere.example.hk/zh/privacy'),
    PRIVACY_PAGE_EN: setting('PRIVACY_PAGE_EN', 'https://www.dunmere.example.hk/en/privacy'),
    HOTLINE: setting('HOTLINE', '2345 6789'),
    PPS_MERCHANT_NUMBER: setting('PPS_MERCHANT_NUMBER', '9876'),
    CONTACT_EMAIL: setting('CONTACT_EMAIL', 'lunch@dunmere.example.hk'),
    CARD_PAGE_HOST: setting('CARD_PAGE_HOST', ''),
    PPS_HOST: setting('PPS_HOST', ''),
    WALLET_RETURN_SCHEME,
  },
};

export default config;
