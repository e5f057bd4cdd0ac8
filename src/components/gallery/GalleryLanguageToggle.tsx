/*
 * Draws one button for each language option and fills the one whose value is the store's current
 * code. A press changes the store, and the new code comes back through the subscription to redraw
 * the buttons.
 */
import { View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { LANGUAGE_OPTIONS, useLanguageStore } from '@/i18n';

/** Switches the whole gallery between the two languages. */
export function GalleryLanguageToggle() {
  const { styles } = useAppStyle();
  // Subscribes to the code alone; the press handler uses `getState()` because it needs the action
  // only at that moment.
  const code = useLanguageStore((state) => state.code);
  return (
    <View style={styles('flex-row gap-3 px-6 py-3')}>
      {LANGUAGE_OPTIONS.map((option) => (
        <ActionButton
          key={option.value}
          type={option.value === code ? 'default' : 'outline'}
          style={styles('flex-1')}
          action={() => useLanguageStore.getState().changeLangCode(option.value)}
          testID={`gallery-language-${option.value}`}
        >
          {option.display}
        </ActionButton>
      ))}
    </View>
  );
}
