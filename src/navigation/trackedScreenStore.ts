import { create } from 'zustand';

export interface TrackedScreenState {
  /** The innermost route name last tracked; "Landing" at start. */
  screen: string;
  setScreen: (screen: string) => void;
}

export const useTrackedScreenStore = create<TrackedScreenState>()((set) => ({
  screen: 'Landing',
  setScreen: (screen) => set({ screen }),
}));
