import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguageStore } from '@/i18n';

import { styleBuilder, StyleBuilder } from './builder';
import { useLookStore } from './contrastLook';
import { presetsFor, PresetStyles } from './presets';

export interface AppStyleKit {
  /** The style builder with the app's theme: `styles('p-4', 'bg-primary', { 'opacity-50': busy })`. */
  styles: StyleBuilder;
  /** Title, Subtitle, Label, Card, CardRemind and FullScreen. */
  Presets: PresetStyles;
}

/**
 * The builder and presets for the current insets, window, language and look; a change of any of
 * them (a rotation, a language switch, the system's contrast setting) gives new styles at once.
 */
export function useAppStyle(): AppStyleKit {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const tag = useLanguageStore((state) => state.i18nCode());
  const look = useLookStore((state) => state.look);
  const styles = styleBuilder({
    platform: Platform.OS,
    tag,
    insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
    window: { width, height },
    look,
  });
  return { styles, Presets: presetsFor(styles) };
}
