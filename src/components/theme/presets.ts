import type { StyleBuilder } from './builder';
import type { AppStyle } from './tokens';

const presetTokens = {
  Title: 'text-3xl font-bold text-font',
  Subtitle: 'text-font-light font-regular',
  Label: 'text-base text-primary font-semibold',
  Card: 'p-4 rounded-3xl bg-primary-light',
  // Pulled up under the card above it, whose rounded bottom then overlaps this one's top.
  CardRemind: 'bg-secondary px-4 pb-2 pt-6 -mt-4 rounded-b-3xl',
  FullScreen: 'absolute top-0 h-screen-h w-screen-w pt-screen-insets-top pb-screen-insets-bottom',
} as const;

export type PresetName = keyof typeof presetTokens;
export type PresetStyles = Record<PresetName, AppStyle>;

const built = new WeakMap<StyleBuilder, PresetStyles>();

/** The six ready-made styles, resolved once per builder. */
export function presetsFor(styles: StyleBuilder): PresetStyles {
  const known = built.get(styles);
  if (known) return known;
  const presets = Object.fromEntries(Object.entries(presetTokens).map(([name, tokens]) => [name, styles(tokens)])) as PresetStyles;
  built.set(styles, presets);
  return presets;
}
