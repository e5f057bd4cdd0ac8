import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguageStore } from '@/i18n';

import { styleBuilder, StyleBuilder } from './builder';
import { presetsFor, PresetStyles } from './presets';

export interface AppStyleKit {
  /** The style builder with the app's theme: `styles('p-4', 'bg-primary', { 'opacity-50': busy })`. */
  styles: StyleBuilder;
  /** Title, Subtitle, Label, Card, CardRemind and FullScreen. */
  Presets: PresetStyles;
}

/**
 * The builder and presets for the current insets, window and language; a change of any of them
 * (a rotation, a language switch) gives new styles, so texts change font family at once.
 */
export function useAppStyle(): AppStyleKit {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const tag = useLanguageStore((state) => state.i18nCode());
  const styles = styleBuilder({
    platform: Platform.OS,
    tag,
    insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
    window: { width, height },
  });
  return { styles, Presets: presetsFor(styles) };
}
