import { Pressable, View } from 'react-native';

import { RadioMark } from '@/components/form/RadioMark';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import type { MenuDay, SelectionValue } from '@/order/menuTypes';
import { isEFMenu, NO_LUNCH, offersNoLunch, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { OrderChoice } from './OrderChoice';
import { OrderMainContent } from './OrderMainContent';
import { OrderSkip } from './OrderSkip';

export interface EditChoiceOptionsProps {
  /** The day whose entry the marks change. */
  day: MenuDay;
}

/** The day's dishes (and "No ordering" where the menu offers it), each with a select mark that sets the day's entry. */
export function EditChoiceOptions({ day }: EditChoiceOptionsProps) {
  const { styles } = useAppStyle();
  const menuType = useMenuSelectionStore((state) => state.menuType);
  const efMenu = isEFMenu(menuType);
  const choices = day.choices ?? [];
  return (
    <View style={styles('gap-3')} testID={`edit-choices-${day.date}`}>
      {day.main && !efMenu ? <OrderMainContent main={day.main} /> : null}
      {choices.map((choice) => (
        <OrderChoice
          key={choice.choice}
          choice={choice}
          main={efMenu ? day.main : null}
          right={<SelectMark date={day.date} value={choice.choice ?? ''} name={choice.core ?? choice.choice ?? ''} />}
          testID={`edit-choice-${day.date}-${choice.choice}`}
        />
      ))}
      {offersNoLunch(menuType) ? <SkipOption date={day.date} /> : null}
    </View>
  );
}

function SkipOption({ date }: { date: string }) {
  const t = useText();
  return <OrderSkip right={<SelectMark date={date} value={NO_LUNCH} name={t('order.skip')} />} />;
}

interface SelectMarkProps {
  date: string;
  /** The entry a press sets. */
  value: SelectionValue;
  /** The dish (or "No ordering") as read out, before the day. */
  name: string;
}

/** A radio over the card's right column: a press only records the day's entry, nothing moves. */
function SelectMark({ date, value, name }: SelectMarkProps) {
  const { styles } = useAppStyle();
  const { formatDate } = useFormat();
  const checked = useMenuSelectionStore((state) => state.selectedChoices[date] === value);
  const setChoice = useMenuSelectionStore((state) => state.setChoice);
  return (
    <Pressable
      // The web reads the checked state from these, not from `accessibilityState`.
      role="radio"
      aria-checked={checked}
      aria-label={`${name} ${formatDate(date)}`}
      onPress={() => setChoice(date, value)}
      style={styles('w-14 items-center justify-center border-l border-border')}
      testID={`edit-select-${date}-${value}`}
    >
      <RadioMark checked={checked} />
    </Pressable>
  );
}
