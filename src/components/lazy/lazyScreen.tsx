import { ComponentType, lazy, LazyExoticComponent, ReactNode, Suspense, useState } from 'react';

import { queuePreload, ShownMarker } from './backgroundLoading';
import { ScreenDownloadError, ScreenErrorBoundary, ScreenFailureProps } from './ScreenErrorBoundary';
import { ScreenFailure } from './ScreenFailure';
import { ScreenSkeleton } from './ScreenSkeleton';

type ScreenModule<P> = { default: ComponentType<P> };
type Loader<P> = () => Promise<ScreenModule<P>>;

/**
 * A screen whose code is fetched the first time it is shown (its own bundle on the web),
 * drawn as `fallback` until then. Every loader is also queued for `preloadLazyScreens`.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code now, without drawing it. */
  preload: () => void;
};

const screenSkeleton = <ScreenSkeleton />;

/**
 * `Failure` is drawn when the code fails to arrive or the screen throws while drawing; the default
 * is the message with its retry and way back.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  fallback: ReactNode = screenSkeleton,
  Failure: ComponentType<ScreenFailureProps> = ScreenFailure,
  /** False for what only holds screens (the navigator): its drawing is not the first screen shown. */
  marksShown = true,
): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  // Only code that arrived is kept: after a failure the next call fetches again.
  const loadOnce = () =>
    (loading ??= load().catch((reason: unknown) => {
      loading = undefined;
      throw new ScreenDownloadError(reason);
    }));
  queuePreload(loadOnce);

  // React.lazy keeps its first outcome for good, so a screen drawn after a failed download needs a new one.
  type Drawn = { Screen: LazyExoticComponent<ComponentType<P>>; failed: boolean };
  const newDrawn = (): Drawn => {
    const drawn: Drawn = {
      failed: false,
      Screen: lazy(() =>
        loadOnce().catch((error: unknown) => {
          drawn.failed = true;
          throw error;
        }),
      ),
    };
    return drawn;
  };
  let latest = newDrawn();
  const drawnNow = () => (latest = latest.failed ? newDrawn() : latest);

  function LazyScreen(props: P) {
    // Taken when the screen is mounted and at each retry: only then may a failed download start again.
    const [{ Screen }, setDrawn] = useState(drawnNow);
    return (
      <ScreenErrorBoundary Failure={Failure} onRetry={() => setDrawn(drawnNow)}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
          {marksShown ? <ShownMarker /> : null}
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}
