import { useEffect } from 'react';

import { addBackListener } from './backPress';

export interface BackHandlerOptions {
  /** While false, back presses pass on to earlier listeners and then the navigator. */
  enabled: boolean;
  /** Runs on a back press while enabled; the press then goes no further. */
  onBack: () => void;
}

/**
 * Listens to the hardware back button while the component is mounted. Registers anew (and so
 * becomes the newest listener, asked first) whenever `enabled` or `onBack` change.
 */
export function useBackHandler({ enabled, onBack }: BackHandlerOptions): void {
  useEffect(
    () =>
      addBackListener(() => {
        if (!enabled) return false;
        onBack();
        return true;
      }),
    [enabled, onBack],
  );
}
