import { config } from '@/core/config';
import { log } from '@/core/logger';
import { isRecord } from '@/core/values';

import type { AttributionClient, DeepLinkResult } from './attribution.types';

export type { AttributionClient, AttributionStartOptions, DeepLinkResult } from './attribution.types';

/** A result as it arrives: a status text and, perhaps, the link's fields. */
function readResult(value: unknown): DeepLinkResult | null {
  if (!isRecord(value) || typeof value.status !== 'string') return null;
  return { status: value.status, data: isRecord(value.data) ? value.data : null };
}

/**
 * The browser stands in for the attribution service: the development backend hands each result it
 * is given to the pages listening on its attribution stream. Results that arrive before anyone
 * listens are kept for the first listener, as the service keeps a deferred link until it is read.
 */
export function createBrowserAttribution(origin: string): AttributionClient {
  const listeners = new Set<(result: DeepLinkResult) => void>();
  const waiting: DeepLinkResult[] = [];
  let source: EventSource | undefined;

  const deliver = (result: DeepLinkResult) => {
    if (listeners.size === 0) waiting.push(result);
    else listeners.forEach((listener) => listener(result));
  };

  return {
    async start({ devKey, appId, isDebug, onDeepLinkListener }) {
      if (!devKey || !appId) throw new Error('the attribution client needs a developer key and an app id');
      if (source || !onDeepLinkListener || typeof EventSource === 'undefined') return;
      source = new EventSource(`${origin}/attribution/stream?appId=${encodeURIComponent(appId)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        let result: DeepLinkResult | null = null;
        try {
          result = readResult(JSON.parse(event.data));
        } catch (error) {
          log('unreadable attribution result:', error);
        }
        if (!result) return;
        if (isDebug) log('attribution result', result);
        deliver(result);
      };
    },
    onDeepLink(listener) {
      listeners.add(listener);
      waiting.splice(0).forEach((result) => listener(result));
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const attribution: AttributionClient = createBrowserAttribution(config.HOSTNAME.replace(/\/+$/, ''));
