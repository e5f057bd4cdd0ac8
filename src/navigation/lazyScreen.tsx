import { ComponentType, lazy, ReactNode, Suspense, useEffect } from 'react';
import { View } from 'react-native';

import { colors } from '@/components/theme/colors';

type ScreenModule<P> = { default: ComponentType<P> };
type Loader<P> = () => Promise<ScreenModule<P>>;

const pendingPreloads: (() => Promise<unknown>)[] = [];

let firstScreenShown = false;
const firstScreenListeners: (() => void)[] = [];

/** Runs `listener` once the first lazily loaded screen has been drawn (at once if it has been). */
export function whenFirstScreenShown(listener: () => void): void {
  if (firstScreenShown) listener();
  else firstScreenListeners.push(listener);
}

// Rendered beside a lazy screen inside its Suspense boundary, so its effect runs once the screen is drawn.
function ShownMarker() {
  useEffect(() => {
    if (firstScreenShown) return;
    firstScreenShown = true;
    firstScreenListeners.splice(0).forEach((listener) => listener());
  }, []);
  return null;
}

/** Drawn while a screen's code arrives: the plain content background, so nothing flashes. */
const screenSkeleton = <View style={{ flex: 1, backgroundColor: colors['content-bg'] }} />;

/**
 * A screen whose code is fetched the first time it is shown (its own bundle on the web),
 * drawn as `fallback` until then. Every loader is also queued for `preloadLazyScreens`.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code now, without drawing it. */
  preload: () => void;
};

export function lazyScreen<P extends object>(load: Loader<P>, fallback: ReactNode = screenSkeleton): LazyScreen<P> {
  let promise: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => (promise ??= load());
  pendingPreloads.push(loadOnce);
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

/** Fetches every lazy screen's code, one after another, so later navigation does not wait. */
export async function preloadLazyScreens(): Promise<void> {
  while (pendingPreloads.length > 0) {
    const next = pendingPreloads.shift();
    try {
      await next?.();
    } catch (error) {
      console.log('preload error:', error);
    }
  }
}
