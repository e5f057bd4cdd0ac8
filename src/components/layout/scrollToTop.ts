import { create } from 'zustand';

interface ScrollRequestState {
  /** Set by `scrollToTop`; every mounted scrolling layout answers it and clears it. */
  requested: boolean;
}

export const useScrollRequestStore = create<ScrollRequestState>(() => ({ requested: false }));

/** Scrolls every mounted `AnimatedHeaderLayout` back to its top. */
export function scrollToTop(): void {
  useScrollRequestStore.setState({ requested: true });
}

export function clearScrollRequest(): void {
  useScrollRequestStore.setState({ requested: false });
}
