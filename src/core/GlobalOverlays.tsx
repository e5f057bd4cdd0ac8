import { lazyScreen } from '@/navigation/lazyScreen';

// The overlays' code is not needed to draw the first screen; it arrives just after.
const Overlays = lazyScreen(() => import('./GlobalOverlayStack'));

/** Loading popup, image popup, confirm prompt and toasts, later ones on top. */
export function GlobalOverlays() {
  return <Overlays />;
}
