import type { ExpoConfig } from 'expo/config';

// Build-time settings: each may be overridden through the environment variable PELLAMY_<name>
// (prefixed, because a bare HOSTNAME is already set by many shells and containers).
// Empty addresses mean "the origin the app is served from" (the development backend in the browser).
const setting = (name: string, fallback: string): string => process.env[`PELLAMY_${name}`] ?? fallback;

const config: ExpoConfig = {
  name: 'Pellamy',
  slug: 'pellamy',
  scheme: 'pellamy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'hk.pellamy.app', supportsTablet: false },
  android: { package: 'hk.pellamy.app' },
  web: { bundler: 'metro', output: 'single', name: 'Pellamy', shortName: 'Pellamy', themeColor: '#FFFFFF' },
  plugins: ['expo-font', 'expo-web-browser'],
  extra: {
    HOSTNAME: setting('HOSTNAME', ''),
    DEEPLINK_DOMAIN: setting('DEEPLINK_DOMAIN', 'pellamy.example.hk'),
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
    WALLET_RETURN_SCHEME: setting('WALLET_RETURN_SCHEME', 'pellamy-wallet'),
  },
};

export default config;
