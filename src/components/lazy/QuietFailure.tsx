import { useEffect } from 'react';

import { whenBackOnline } from '@/platform/connectivity';

import type { ScreenFailureProps } from './ScreenErrorBoundary';

/** How long code drawn above the screens waits before it is fetched again after a failure. */
export const QUIET_RETRY_MS = 5000;

/**
 * For code drawn above the screens (the overlays), which has no place for a message: nothing is
 * drawn, and code that failed to arrive is fetched again a little later or once back online.
 */
export function QuietFailure({ downloadFailed, retry }: ScreenFailureProps) {
  useEffect(() => {
    if (!downloadFailed) return;
    const timer = setTimeout(retry, QUIET_RETRY_MS);
    const stopListening = whenBackOnline(retry);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [downloadFailed, retry]);
  return null;
}
