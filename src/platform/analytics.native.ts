import { log } from '@/core/logger';

import type { AnalyticsClient } from './analytics.types';
import { optionalSdk } from './optionalSdk';

export type { AnalyticsClient, AnalyticsRecord, ScreenView } from './analytics.types';
export { AnalyticsEvent } from './analyticsEvents';
export type { AnalyticsEventName, AnalyticsEventParams } from './analyticsEvents';

type AnalyticsSdk = typeof import('@react-native-firebase/analytics');

// Without the SDK, reporting usage does nothing.
const loadSdk = optionalSdk(
  'analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw before the app starts
  () => require('@react-native-firebase/analytics') as AnalyticsSdk,
);

// Reporting usage must never break the action being reported: a refused call is logged and dropped.
function send(call: (firebase: AnalyticsSdk) => unknown): void {
  const firebase = loadSdk();
  if (!firebase) return;
  try {
    Promise.resolve(call(firebase)).catch((failure: unknown) => log('analytics error:', failure));
  } catch (failure) {
    log('analytics error:', failure);
  }
}

/** The app's one analytics client, bound to the analytics SDK of the phone. */
export const analytics: AnalyticsClient = {
  logScreenView(view) {
    send(({ getAnalytics, logScreenView }) =>
      logScreenView(getAnalytics(), { screen_name: view.screen_name, screen_class: view.screen_class }),
    );
  },
  logEvent(name, ...[params]) {
    send(({ getAnalytics, logEvent }) => logEvent(getAnalytics(), name, params));
  },
};
