import { Text, useWindowDimensions, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { offersMarkAll, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { ProgressBar } from './ProgressBar';

/** At this width or less the cart button shows its figures only. */
export const NARROW_WINDOW = 400;

export interface ActionBarControllerProps {
  /** The shown day's position among the selectable days. */
  index: number;
  setIndex: (index: number) => void;
  /** Saves the selection and opens the preview; a refusal is shown by the save itself. */
  onCart: () => Promise<void>;
  /** Saves the selection and opens the confirmation. */
  onComplete: () => Promise<void>;
  /** Sets every day to "A", saves that and opens the confirmation. */
  onMarkAll: () => Promise<void>;
}

/** The bar under the day: progress, the cart, back and next, "Select all" and "Completed". */
export function ActionBarController({ index, setIndex, onCart, onComplete, onMarkAll }: ActionBarControllerProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const narrow = useWindowDimensions().width <= NARROW_WINDOW;
  const days = useMenuSelectionStore((state) => state.selectableMenus());
  const { numberSelected, totalDays } = useMenuSelectionStore((state) => state.stats());
  const menuType = useMenuSelectionStore((state) => state.menuType);
  const day = days.at(index);
  const entry = useMenuSelectionStore((state) => (day ? (state.selectedChoices[day.date] ?? '') : ''));
  if (!day) return null;

  const last = index === days.length - 1;
  // Read out whole on every width: the figures alone say nothing.
  const cartLabel = `${t('btn.selected')} ${numberSelected}/${totalDays}`;
  return (
    <View style={styles('px-4 pt-4 pb-3')}>
      <ProgressBar />
      <View style={styles('flex-row items-center gap-2')}>
        <IconButton
          type="cart"
          onPress={() => void onCart()}
          disabled={numberSelected === 0}
          accessibilityLabel={cartLabel}
          testID="selection-cart"
        >
          {narrow ? null : <Text style={styles('ml-1 text-sm font-medium text-font')}>{t('btn.selected')}</Text>}
          <Text style={styles('ml-1 text-base font-semibold text-font')} testID="selection-cart-count">
            {numberSelected}
            <Text style={styles('text-xs font-regular text-font-light')}>/{totalDays}</Text>
          </Text>
        </IconButton>
        <View style={styles('flex-1')} />
        <IconButton type="back" onPress={() => setIndex(index - 1)} disabled={index === 0} testID="selection-back" />
        {last ? null : <IconButton type="next" onPress={() => setIndex(index + 1)} disabled={entry === ''} testID="selection-next" />}
        {offersMarkAll(menuType) && numberSelected < totalDays ? (
          <ActionButton action={onMarkAll} style={styles('px-4 py-2')} textStyle={styles('text-base')} testID="selection-mark-all">
            {t('btn.mark-all')}
          </ActionButton>
        ) : null}
        {last ? (
          <ActionButton
            action={onComplete}
            disabled={entry === ''}
            style={styles('px-4 py-2')}
            textStyle={styles('text-base')}
            testID="selection-complete"
          >
            {t('btn.complete')}
          </ActionButton>
        ) : null}
      </View>
    </View>
  );
}
