import { useEffect, useState } from 'react';

import { log } from '@/core/logger';
import { whenIdle } from '@/platform/idle';

// Work that waits for the first screen: screens' code fetched ahead of navigation, and anything
// else (the overlays) that would otherwise compete with the first screen for the network.

const pendingPreloads: (() => Promise<unknown>)[] = [];
let firstScreenShown = false;
const firstScreenListeners: (() => void)[] = [];

/** Queues a screen's loader for `preloadLazyScreens`. */
export function queuePreload(load: () => Promise<unknown>): void {
  pendingPreloads.push(load);
}

/** Fetches every queued screen's code, one after another, so later navigation does not wait. */
export async function preloadLazyScreens(): Promise<void> {
  while (pendingPreloads.length > 0) {
    const next = pendingPreloads.shift();
    try {
      await next?.();
    } catch (error) {
      log('preload error:', error);
    }
  }
}

/** Runs `listener` once the first lazily loaded screen has been drawn (at once if it has been). */
export function whenFirstScreenShown(listener: () => void): void {
  if (firstScreenShown) listener();
  else firstScreenListeners.push(listener);
}

/** Drawn beside a lazy screen inside its Suspense boundary, so its effect runs once the screen is drawn. */
export function ShownMarker() {
  useEffect(() => {
    if (firstScreenShown) return;
    firstScreenShown = true;
    firstScreenListeners.splice(0).forEach((listener) => listener());
  }, []);
  return null;
}

/** False until the first screen has been drawn and the page is idle (or `timeout` ms have passed). */
export function useFirstScreenIdle(timeout = 1000): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let active = true;
    whenFirstScreenShown(() => {
      if (active) cancel = whenIdle(() => setIdle(true), timeout);
    });
    return () => {
      active = false;
      cancel?.();
    };
  }, [timeout]);
  return idle;
}
