import { View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { splitFiltered } from '@/order/filteredChoices';
import { useHiddenIngredients } from '@/order/hooks/useHiddenIngredients';
import type { MenuDay } from '@/order/menuTypes';
import { isEFMenu, NO_LUNCH, offersNoLunch, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { ChoiceList } from './ChoiceList';
import { ChoiceSelect } from './ChoiceSelect';
import { FilteredChoices } from './FilteredChoices';
import { OrderMain } from './OrderMain';
import { OrderSkip } from './OrderSkip';

export interface OrderChoiceSelectProps {
  /** The day whose entry the marks set. */
  day: MenuDay;
  /** Runs after each press on a mark. */
  onSelect?: () => void;
}

/** A day's choice: the main course, the dishes not hidden, "N" where offered, and the hidden dishes. */
export function OrderChoiceSelect({ day, onSelect }: OrderChoiceSelectProps) {
  const { styles } = useAppStyle();
  const menuType = useMenuSelectionStore((state) => state.menuType);
  const { hidden } = useHiddenIngredients();
  const efMenu = isEFMenu(menuType);
  const { shown } = splitFiltered(day.choices ?? [], hidden);
  return (
    <View style={styles('gap-3')} testID={`choices-${day.date}`}>
      {day.main && !efMenu ? (
        <View style={styles('items-center gap-3')}>
          <View style={styles('self-stretch')}>
            <OrderMain main={day.main} />
          </View>
          <AppImage name="icMenuAddBig" width={32} height={32} />
        </View>
      ) : null}
      <ChoiceList choices={shown} main={efMenu ? day.main : null} date={day.date} onSelect={onSelect} />
      {offersNoLunch(menuType) ? <OrderSkip right={<ChoiceSelect value={NO_LUNCH} date={day.date} onSelect={onSelect} />} /> : null}
      <FilteredChoices day={day} onSelect={onSelect} />
    </View>
  );
}
