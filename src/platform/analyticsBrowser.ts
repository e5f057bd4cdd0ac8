import { log } from '@/core/logger';

import type { AnalyticsClient, AnalyticsRecord } from './analytics.types';

declare global {
  interface Window {
    /** The screen views and events of this page, in development builds only. */
    __analytics?: AnalyticsRecord[];
  }
}

/**
 * The browser has no analytics service: each call is written to the console log and, when
 * `expose` is set, also kept in a list at `window.__analytics` for the browser tests to read.
 */
export function createBrowserAnalytics(expose: boolean): AnalyticsClient {
  const records: AnalyticsRecord[] | undefined = expose ? [] : undefined;
  if (records && typeof window !== 'undefined') window.__analytics = records;

  return {
    logScreenView(view) {
      log('analytics screen_view', view.screen_name);
      records?.push({ type: 'screen_view', screen_name: view.screen_name, screen_class: view.screen_class });
    },
    logEvent(name, ...[params]) {
      // A copy, so that a caller changing its object later does not rewrite what was logged.
      const copy = params ? { ...params } : undefined;
      if (copy) log('analytics event', name, copy);
      else log('analytics event', name);
      records?.push(copy ? { type: 'event', name, params: copy } : { type: 'event', name });
    },
  };
}
