import { isDevelopment } from '@/core/config';

import type { AnalyticsClient } from './analytics.types';
import { createBrowserAnalytics } from './analyticsBrowser';

export type { AnalyticsClient, AnalyticsRecord, ScreenView } from './analytics.types';
export { AnalyticsEvent } from './analyticsEvents';
export type { AnalyticsEventName, AnalyticsEventParams } from './analyticsEvents';

/** The app's one analytics client; the phone build binds the analytics SDK in analytics.native.ts. */
export const analytics: AnalyticsClient = createBrowserAnalytics(isDevelopment);
