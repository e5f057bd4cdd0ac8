import type { LinkingOptions } from '@react-navigation/native';

import { config } from '@/core/config';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import { isRecord } from '@/core/values';
import { attribution, type DeepLinkResult } from '@/platform/attribution';
import { getLaunchLink } from '@/platform/launchLink';
import { messaging, type RemoteMessage } from '@/platform/messaging';

import { actionOfAddressState, addressOfState, linkingConfig, stateOfAddress } from './addresses';
import type { RootStackParamList } from './routes';

/** The prefix of the app's web links. */
export const WEB_PREFIX = `https://${config.DEEPLINK_DOMAIN}`;
export const APP_SCHEME = 'pellamy://';
export const linkPrefixes: readonly string[] = [WEB_PREFIX, APP_SCHEME];

/**
 * The path of one of the app's own links ("pellamy://fps_return" → "/fps_return"); null for a link
 * of anywhere else, which opens nothing.
 */
export function pathOfLink(link: string, prefixes: readonly string[] = linkPrefixes): string | null {
  for (const prefix of prefixes) {
    if (!link.toLowerCase().startsWith(prefix.toLowerCase())) continue;
    const rest = link.slice(prefix.length);
    // After a host the path must begin: "https://pellamy.example.hk.elsewhere.com" is another host.
    if (!prefix.endsWith('/') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return `/${rest.replace(/^\/+/, '')}`;
  }
  return null;
}

export interface FpsReturnSettings {
  /** Text that the link of a returning FPS payment contains; empty matches nothing. */
  paymentSuccessUrl: string;
  webPrefix: string;
}

const fpsSettings: FpsReturnSettings = { paymentSuccessUrl: config.PAYMENT_SUCCESS_URL, webPrefix: WEB_PREFIX };

const queryValue = (value: unknown) => (typeof value === 'object' ? JSON.stringify(value) : String(value));

/**
 * The link to open for one deep-link result of the attribution client, or null when nothing must
 * happen: a result "NOT_FOUND" or without link data, a link that is no FPS return, or an FPS return
 * whose payment did not succeed (the checkout stays as it was). The payment succeeded exactly when
 * `is_success` is the text "1"; the link opens "/" + `campaign` with every field as a query parameter.
 */
export function linkOfDeepLinkResult(result: DeepLinkResult, settings: FpsReturnSettings = fpsSettings): string | null {
  const data = result.data;
  if (result.status === 'NOT_FOUND' || !isRecord(data) || Object.keys(data).length === 0) return null;
  log('deep link data', data);
  const { campaign, link, is_success: isSuccess } = data;
  if (!settings.paymentSuccessUrl || typeof link !== 'string' || !link.includes(settings.paymentSuccessUrl)) return null;
  const succeeded = isSuccess === '1';
  log('fpsResult', succeeded);
  if (!succeeded) return null;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) query.append(key, queryValue(value));
  }
  const built = `${settings.webPrefix}/${encodeURIComponent(typeof campaign === 'string' ? campaign : '')}?${query}`;
  log('deep link', built);
  return built;
}

/** The `url` of a notification's data, when it is text; the data is logged either way. */
function urlOfNotification(message: RemoteMessage, event: string): string | null {
  log(event, message.data);
  const url = message.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The link the app starts with: the one the system launched it with, else the `url` of the
 * notification that opened it; null leaves the start screen to the stored student code.
 */
export async function initialLink(): Promise<string | null> {
  try {
    const launched = await getLaunchLink();
    if (typeof launched === 'string' && launched !== '') return launched;
    const opened = await messaging.getInitialNotification();
    return opened ? urlOfNotification(opened, 'notification opened the app') : null;
  } catch (failure) {
    log('initial link error:', failure);
    return null;
  }
}

/** Links that reach the running app: tapped notifications and the attribution client's results. */
export function subscribeLinks(listener: (link: string) => void): () => void {
  const stopTaps = messaging.onNotificationOpenedApp((message) => {
    const url = urlOfNotification(message, 'notification opened');
    if (url) listener(url);
  });
  const stopResults = attribution.onDeepLink((result) => {
    const link = linkOfDeepLinkResult(result);
    if (link) listener(link);
  });
  return () => {
    stopTaps();
    stopResults();
  };
}

// Read when an address is resolved, not when the configuration is made: the family may have signed in since.
const signedIn = () => Boolean(useUserStore.getState().studentCode);

/** The navigation container's linking: accepted prefixes, the path map, the initial link and the link sources. */
export const navigationLinkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [...linkPrefixes],
  config: linkingConfig,
  getInitialURL: initialLink,
  subscribe: subscribeLinks,
  getStateFromPath: (path) => stateOfAddress(path, signedIn()),
  getPathFromState: addressOfState,
  getActionFromState: actionOfAddressState,
};

let started: Promise<void> | undefined;

/** Starts the attribution client, once however often it is called (the root navigator calls it on every render). */
export function initDeeplink(): void {
  started ??= (async () => {
    try {
      await attribution.start({
        devKey: config.DEEPLINK_DEVKEY,
        appId: config.DEEPLINK_APPID,
        isDebug: config.ENV === 'DEV',
        onDeepLinkListener: true,
      });
    } catch (failure) {
      log('appsFlyer init error', failure);
    }
  })();
}
