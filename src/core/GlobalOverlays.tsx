import { useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/navigation/backgroundLoading';
import { lazyScreen } from '@/navigation/lazyScreen';
import { QuietFailure } from '@/navigation/QuietFailure';
import { whenIdle } from '@/platform/idle';

// The overlays' code is not needed to draw the first screen; it is fetched once that screen is up,
// and fetched again later if it fails to arrive.
const Overlays = lazyScreen(() => import('./GlobalOverlayStack'), null, QuietFailure);

/** Sheets, loading popup, image popup, confirm prompt and toasts, later ones on top. */
export function GlobalOverlays() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let active = true;
    whenFirstScreenShown(() => {
      if (active) cancel = whenIdle(() => setMounted(true), 1000);
    });
    return () => {
      active = false;
      cancel?.();
    };
  }, []);
  return mounted ? <Overlays /> : null;
}
