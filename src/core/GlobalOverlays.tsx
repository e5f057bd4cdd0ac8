import { useFirstScreenIdle } from '@/components/lazy/backgroundLoading';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

// The overlays' code is not needed to draw the first screen; it is fetched once that screen is up,
// and fetched again later if it fails to arrive.
const Overlays = lazyScreen(() => import('./GlobalOverlayStack'), null, QuietFailure);

/** Sheets, loading popup, image popup, confirm prompt and toasts, later ones on top. */
export function GlobalOverlays() {
  return useFirstScreenIdle() ? <Overlays /> : null;
}
