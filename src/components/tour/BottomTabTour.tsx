import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

import { useTourStore } from './tourStore';

export interface BottomTabTourProps {
  /** Height of the tab bar including the bottom inset: the dimmed layer ends above it. */
  barHeight: number;
}

// Seen once, after a sign-up: its code is fetched only then.
const TourLayer = lazyScreen(() => import('./TourLayer'), null, QuietFailure);

/** The three-step tour over the tab bar, drawn while `displayTour` has it on show. */
export function BottomTabTour({ barHeight }: BottomTabTourProps) {
  const wanted = useTourStore((state) => state.show || state.showing > 0);
  return wanted ? <TourLayer barHeight={barHeight} /> : null;
}
