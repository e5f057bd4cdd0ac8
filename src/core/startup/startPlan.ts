import { lazyScreen } from '@/components/lazy/lazyScreen';

/**
 * How this launch starts: a guest opened plainly sees the student code screen drawn on its own, with the
 * navigator fetched behind it; every other launch starts in the navigator.
 */
export type StartPlan = 'first-screen' | 'navigator';

let plan: StartPlan = 'navigator';

export const setStartPlan = (next: StartPlan): void => {
  plan = next;
};
export const startPlan = (): StartPlan => plan;

let loading: Promise<typeof import('@/core/NavigatedApp')> | undefined;

/** Fetches the navigator's code once; only code that arrived is kept, so a failed fetch is tried again. */
export const loadNavigatedApp = () =>
  (loading ??= import('@/core/NavigatedApp').catch((reason: unknown) => {
    loading = undefined;
    throw reason;
  }));

/**
 * The navigator, drawn once its code is in, with the retry of a screen whose code did not arrive. Its
 * own drawing shows no screen yet: the work that waits for the first screen waits for its screens.
 */
export const LazyNavigatedApp = lazyScreen(loadNavigatedApp, undefined, undefined, false);
