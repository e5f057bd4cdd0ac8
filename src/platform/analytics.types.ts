import type { AnalyticsEventName, AnalyticsEventParams } from './analyticsEvents';

/** A screen view: both fields carry the innermost route's name. */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The parameters an event takes: none, or exactly those of its row in the event table. */
export type EventArgs<E extends AnalyticsEventName> = E extends keyof AnalyticsEventParams ? [params: AnalyticsEventParams[E]] : [];

/** The usage analytics client, bound once per platform. Its calls never throw and never reject. */
export interface AnalyticsClient {
  logScreenView(view: ScreenView): void;
  logEvent<E extends AnalyticsEventName>(name: E, ...params: EventArgs<E>): void;
}

/** What the browser build keeps of each call, for the browser tests to read. */
export type AnalyticsRecord =
  ({ type: 'screen_view' } & ScreenView) | { type: 'event'; name: AnalyticsEventName; params?: Record<string, string> };
