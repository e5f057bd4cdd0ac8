import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { includesSentence, splitFiltered } from '@/order/filteredChoices';
import { useHiddenIngredients } from '@/order/hooks/useHiddenIngredients';
import { useIngredients } from '@/order/hooks/useIngredients';
import type { MenuDay } from '@/order/menuTypes';

import { ChoiceList } from './ChoiceList';
import { OrderLabel } from './OrderLabel';

export interface FilteredChoicesProps {
  /** The day whose hidden dishes are shown. */
  day: MenuDay;
  /** Runs after each press on a mark. */
  onSelect?: () => void;
}

/** The day's dishes that hold a hidden ingredient, in a box that opens to choose them anyway. */
export function FilteredChoices({ day, onSelect }: FilteredChoicesProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { hidden } = useHiddenIngredients();
  const { displayIngredient } = useIngredients();
  const [expanded, setExpanded] = useState(false);
  const { filtered } = splitFiltered(day.choices ?? [], hidden);
  if (filtered.length === 0) return null;

  const names = hidden.map((id) => displayIngredient(id)?.name ?? '');
  const sentence = includesSentence(t('selection.filter.include'), t('selection.filter.or'), names);
  return (
    <View style={styles('gap-2')} testID={`filtered-${day.date}`}>
      <View style={styles('flex-row items-center gap-2')}>
        <AppImage name="icInfo" width={20} height={20} />
        <Text style={styles('shrink text-sm font-medium text-font')}>{t('selection.filtered-choices')}</Text>
      </View>
      <View style={styles('rounded-2xl border border-border bg-white/60 p-4 gap-3')}>
        {!expanded ? (
          <View style={styles('flex-row flex-wrap gap-2')} testID="filtered-letters">
            {filtered.map((choice) => (
              <OrderLabel key={choice.choice} letter={choice.choice} />
            ))}
          </View>
        ) : null}
        <Text style={styles('text-sm font-regular text-font')} testID="filtered-sentence">
          {sentence.map((part, index) => (
            <Text key={index} style={part.name ? styles('font-semibold') : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
        <ActionButton theme="white" action={() => setExpanded((open) => !open)} testID="filtered-toggle">
          {t(expanded ? 'btn.hide' : 'btn.display')}
        </ActionButton>
        {expanded ? (
          <View style={styles('border-t border-border pt-3')}>
            {/* Always with the main course: a hidden dish is shown whole, whatever the kind of menu. */}
            <ChoiceList choices={filtered} main={day.main} date={day.date} onSelect={onSelect} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
