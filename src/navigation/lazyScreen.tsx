import { ComponentType, lazy, ReactNode, Suspense } from 'react';

import { queuePreload, ShownMarker } from './backgroundLoading';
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

export function lazyScreen<P extends object>(load: Loader<P>, fallback: ReactNode = screenSkeleton): LazyScreen<P> {
  let promise: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => (promise ??= load());
  queuePreload(loadOnce);
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
        <ShownMarker />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}
