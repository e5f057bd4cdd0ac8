import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

/**
 * The period calendar on its own bundle: the selection screen and the gallery both draw it, and a
 * library shared by two lazy bundles would move into the one the first screen loads.
 */
export const LazyOrderCalendar = lazyScreen(
  () => import('./OrderCalendar').then((module) => ({ default: module.OrderCalendar })),
  null,
  QuietFailure,
);
