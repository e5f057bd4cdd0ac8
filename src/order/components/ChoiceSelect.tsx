import { AppImage } from '@/assets/images';
import { FormRadio } from '@/components/form/FormRadio';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import type { SelectionValue } from '@/order/menuTypes';
import { NO_LUNCH, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

export interface ChoiceSelectProps {
  /** The entry a press sets: a dish's letter or "N". */
  value: SelectionValue;
  /** The day whose entry it sets. */
  date: string;
  /** Read out before the day; "order.skip" for "N" when not given. */
  name?: string;
  /** Runs after each press, once the entry is set. */
  onSelect?: () => void;
}

/** The select column of a card: a radio that sets the day's entry, also when it already holds this value. */
export function ChoiceSelect({ value, date, name, onSelect }: ChoiceSelectProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { formatDate } = useFormat();
  const checked = useMenuSelectionStore((state) => state.selectedChoices[date] === value);
  const setChoice = useMenuSelectionStore((state) => state.setChoice);
  const spoken = name ?? (value === NO_LUNCH ? t('order.skip') : value);
  const press = () => {
    setChoice(date, value);
    onSelect?.();
  };
  return (
    <FormRadio
      value={value}
      checked={checked}
      accessibilityLabel={`${spoken} ${formatDate(date)}`}
      onChange={press}
      style={({ pressed }) => [
        styles('w-14 self-stretch items-center justify-center', checked ? 'bg-secondary' : 'bg-black/25', pressed && 'opacity-90'),
      ]}
      testID={`select-${date}-${value}`}
    >
      <AppImage name={checked ? 'property1On' : 'property1Off'} width={28} height={28} />
    </FormRadio>
  );
}
