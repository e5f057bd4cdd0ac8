import { isRecord } from '@/core/values';

import type { AttributionClient, DeepLinkResult } from './attribution.types';
import { optionalSdk } from './optionalSdk';

export type { AttributionClient, AttributionStartOptions, DeepLinkResult } from './attribution.types';

// The SDK's module makes its event emitter on import, which throws without the native module.
const loadSdk = optionalSdk(
  'attribution',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw before the app starts
  () => (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default,
);

/**
 * One result as the SDK hands it on: `deepLinkStatus` is "FOUND", "NOT_FOUND" or "ERROR", and `data`
 * the link's fields when found (a text saying why otherwise). An answer it could not parse, which it
 * hands on as an error object, is an "ERROR" too.
 */
export function readDeepLinkResult(value: unknown): DeepLinkResult {
  if (!isRecord(value) || typeof value.deepLinkStatus !== 'string') return { status: 'ERROR', data: null };
  return { status: value.deepLinkStatus, data: isRecord(value.data) ? value.data : null };
}

const listeners = new Set<(result: DeepLinkResult) => void>();
// A result that comes before the navigation listens (a deferred link at the first start) is kept for it.
const waiting: DeepLinkResult[] = [];
let followingResults = false;

function deliver(result: DeepLinkResult): void {
  if (listeners.size === 0) waiting.push(result);
  else listeners.forEach((listener) => listener(result));
}

/** The phone's deep-link attribution client, bound to the attribution SDK. */
export const attribution: AttributionClient = {
  async start({ devKey, appId, isDebug, onDeepLinkListener }) {
    if (!devKey || !appId) throw new Error('the attribution client needs a developer key and an app id');
    const appsFlyer = loadSdk();
    if (!appsFlyer) throw new Error('the attribution SDK is not in this build');
    // The SDK hands its results only to a listener that was there before it started.
    if (onDeepLinkListener && !followingResults) {
      followingResults = true;
      appsFlyer.onDeepLink((result) => deliver(readDeepLinkResult(result)));
    }
    // The install's conversion data is not read by the app: no callback for it.
    await appsFlyer.initSdk({ devKey, appId, isDebug, onDeepLinkListener, onInstallConversionDataListener: false });
  },

  onDeepLink(listener) {
    listeners.add(listener);
    waiting.splice(0).forEach((result) => listener(result));
    return () => {
      listeners.delete(listener);
    };
  },
};
