import { useCallback, useEffect, useState } from 'react';

const STEP_MS = 1000;

/**
 * Whole seconds counting down to 0, one step a second after each change; `start` sets it going
 * again from `seconds`. Unmounting cancels the pending step.
 */
export function useCountdown(seconds: number): { remaining: number; start: () => void } {
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    if (remaining <= 0) return;
    const step = setTimeout(() => setRemaining((value) => Math.max(0, value - 1)), STEP_MS);
    return () => clearTimeout(step);
  }, [remaining]);

  const start = useCallback(() => setRemaining(seconds), [seconds]);
  return { remaining, start };
}
