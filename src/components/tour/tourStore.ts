import { create } from 'zustand';

interface TourState {
  /** Whether the tour is on show. */
  show: boolean;
  /** Counts the showings, so that each one starts again at its first step. */
  showing: number;
  /** Run once when the tour now on show ends. */
  onEnd: (() => void) | null;
}

export const useTourStore = create<TourState>(() => ({ show: false, showing: 0, onEnd: null }));

/** Shows the bottom-tab tour from its first step; `onEnd` runs once when this showing ends. */
export function displayTour(onEnd?: () => void): void {
  useTourStore.setState((state) => ({ show: true, showing: state.showing + 1, onEnd: onEnd ?? null }));
}

/** Hides the tour and runs its held action, released first so that it cannot run twice. */
export function endTour(): void {
  const { show, onEnd } = useTourStore.getState();
  if (!show) return;
  useTourStore.setState({ show: false, onEnd: null });
  onEnd?.();
}
