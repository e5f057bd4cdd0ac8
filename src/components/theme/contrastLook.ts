import { create } from 'zustand';

import { increasedContrastAtStart, watchIncreasedContrast } from '@/platform/contrastSetting';

import { colors, increasedContrastColors, Palette } from './colors';

/** The design's look, or the increased-contrast look the system's setting asks for. */
export type Look = 'default' | 'increased-contrast';

export const palettes: Record<Look, Palette> = {
  default: colors,
  'increased-contrast': { ...colors, ...increasedContrastColors },
};

export const useLookStore = create<{ look: Look }>()(() => ({
  look: increasedContrastAtStart() ? 'increased-contrast' : 'default',
}));

/** Keeps the look on the system's contrast setting while the app runs; returns the unsubscribe. */
export function followContrastSetting(): () => void {
  return watchIncreasedContrast((increased) => useLookStore.setState({ look: increased ? 'increased-contrast' : 'default' }));
}

/** The colours of the current look, for what takes a colour value rather than a token (tints, animated values). */
export function usePalette(): Palette {
  return palettes[useLookStore((state) => state.look)];
}
