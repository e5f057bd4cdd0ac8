import Constants from 'expo-constants';

/** Every build-time setting of the app; nothing else in the code holds an address, key or number. */
export interface AppConfig {
  /** Origin of both backends; empty means the origin the web app is served from. */
  HOSTNAME: string;
  DEEPLINK_DOMAIN: string;
  PAYMENT_SUCCESS_URL: string;
  DEEPLINK_DEVKEY: string;
  DEEPLINK_APPID: string;
  ENV: string;
  /** Origin of the translation-management service. */
  TRANSLATION_HOST: string;
  STORE_PAGE_IOS: string;
  STORE_PAGE_ANDROID: string;
  PRIVACY_PAGE_ZH: string;
  PRIVACY_PAGE_EN: string;
  HOTLINE: string;
  PPS_MERCHANT_NUMBER: string;
  CONTACT_EMAIL: string;
  /** Origin of the hosted card page. */
  CARD_PAGE_HOST: string;
  /** Origin of the PPS service's page. */
  PPS_HOST: string;
  /** The URL scheme through which the wallet app hands its result back to this app (iOS). */
  WALLET_RETURN_SCHEME: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

const text = (key: keyof AppConfig): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

export const config: AppConfig = {
  HOSTNAME: text('HOSTNAME'),
  DEEPLINK_DOMAIN: text('DEEPLINK_DOMAIN'),
  PAYMENT_SUCCESS_URL: text('PAYMENT_SUCCESS_URL'),
  DEEPLINK_DEVKEY: text('DEEPLINK_DEVKEY'),
  DEEPLINK_APPID: text('DEEPLINK_APPID'),
  ENV: text('ENV'),
  TRANSLATION_HOST: text('TRANSLATION_HOST'),
  STORE_PAGE_IOS: text('STORE_PAGE_IOS'),
  STORE_PAGE_ANDROID: text('STORE_PAGE_ANDROID'),
  PRIVACY_PAGE_ZH: text('PRIVACY_PAGE_ZH'),
  PRIVACY_PAGE_EN: text('PRIVACY_PAGE_EN'),
  HOTLINE: text('HOTLINE'),
  PPS_MERCHANT_NUMBER: text('PPS_MERCHANT_NUMBER'),
  CONTACT_EMAIL: text('CONTACT_EMAIL'),
  CARD_PAGE_HOST: text('CARD_PAGE_HOST'),
  PPS_HOST: text('PPS_HOST'),
  WALLET_RETURN_SCHEME: text('WALLET_RETURN_SCHEME'),
};

export const isDevelopment = config.ENV === 'development';

/** How long a backend call may take before the client gives it up as a transport failure. */
export const REQUEST_TIMEOUT_MS = 20_000;
