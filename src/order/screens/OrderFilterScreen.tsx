import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { GENERIC_FAILURE } from '@/components/failures';
import { FormSwitch } from '@/components/form/FormSwitch';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { useHiddenIngredients } from '@/order/hooks/useHiddenIngredients';
import { useIngredients } from '@/order/hooks/useIngredients';
import { filterRowOrder, IngredientId, ingredientListsDiffer, withIngredientShown } from '@/order/services/ingredients';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

const remarks: readonly TextKey[] = ['filter.remarks-1', 'filter.remarks-2', 'filter.remarks-3'];

/**
 * The ingredient filter: a switch per ingredient edits a working copy of the hidden list, which is
 * stored only when confirmed; going back leaves the stored list as it was.
 */
export default function OrderFilterScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { back } = useScreen();
  const { hidden, setHidden } = useHiddenIngredients();
  const [working, setWorking] = useState<IngredientId[]>([]);
  // The list being stored: while it is, the working list is the family's choice, not the hidden list.
  const [storing, setStoring] = useState<IngredientId[] | null>(null);
  // The working list starts again from the hidden list whenever that changes (also once it is read).
  const [copiedFrom, setCopiedFrom] = useState<IngredientId[] | null>(null);
  if (copiedFrom !== hidden) {
    setCopiedFrom(hidden);
    setWorking(storing ?? hidden);
  }

  const confirm = async () => {
    analytics.logEvent(AnalyticsEvent.applyFilter);
    setStoring(working);
    // Every screen shows the list at once; going back waits until the device holds it.
    const stored = await setHidden(working);
    setStoring(null);
    if (!stored) {
      // The hidden list is still the one stored before; the family's choice stays on screen to confirm again.
      showToast({ type: 'error', text1: t(GENERIC_FAILURE) });
      return;
    }
    back();
  };

  return (
    <Screen
      bg="content-bg"
      header={{ title: t('filter.title'), leftIcon: 'back', offset: 0 }}
      actionBar={
        <ActionBar
          onReset={() => setWorking([])}
          resetDisabled={working.length === 0}
          onConfirm={confirm}
          confirmDisabled={!ingredientListsDiffer(hidden, working)}
        />
      }
      testID="screen-Filter"
    >
      {/* The compact header is always shown and lies over the content's top. */}
      <View style={styles('h-14')} />
      <View style={styles('flex-row items-center mx-4 mt-4 p-4 rounded-2xl bg-primary-lightest')}>
        <AppImage name="icInfo" width={20} height={20} />
        <Text style={styles('flex-1 ml-2 text-sm font-regular text-font')}>{t('filter.remind')}</Text>
      </View>
      <View style={styles('mx-4 mt-2')}>
        {filterRowOrder.map((id, index) => (
          <IngredientRow
            key={id}
            id={id}
            shown={!working.includes(id)}
            first={index === 0}
            onChange={(shown) => setWorking((list) => withIngredientShown(list, id, shown))}
          />
        ))}
      </View>
      <View style={styles('mx-4 mt-4 mb-8 gap-2')}>
        {remarks.map((key) => (
          <Text key={key} style={styles('text-sm font-regular text-font-light')}>
            {`• ${t(key)}`}
          </Text>
        ))}
      </View>
    </Screen>
  );
}

interface IngredientRowProps {
  id: IngredientId;
  /** Shown while the ingredient is not in the working list. */
  shown: boolean;
  /** The first row has no line above it. */
  first: boolean;
  onChange: (shown: boolean) => void;
}

/** The ingredient's icon and name, whether its dishes show, and the switch that decides it. */
function IngredientRow({ id, shown, first, onChange }: IngredientRowProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { displayIngredient } = useIngredients();
  const ingredient = displayIngredient(id);
  if (!ingredient) return null;
  return (
    <View testID={`filter-row-${id}`} style={styles('flex-row items-center py-3', { 'border-t border-border': !first })}>
      <AppImage name={ingredient.icon} width={36} height={36} />
      <Text style={styles('flex-1 ml-3 text-base font-medium text-font')}>{ingredient.name}</Text>
      <Text style={styles('mr-3 text-sm font-regular', shown ? 'text-primary' : 'text-font-light')}>
        {t(shown ? 'btn.display' : 'btn.hide')}
      </Text>
      <FormSwitch value={shown} onChange={onChange} accessibilityLabel={ingredient.name} testID={`filter-switch-${id}`} />
    </View>
  );
}

export interface ActionBarProps {
  onReset: () => void;
  resetDisabled: boolean;
  onConfirm: () => void;
  confirmDisabled: boolean;
}

/** Reset empties the working list without storing it; confirm stores it as the hidden list. */
export function ActionBar({ onReset, resetDisabled, onConfirm, confirmDisabled }: ActionBarProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row gap-3 px-4 py-3')}>
      <ActionButton type="outline" action={onReset} disabled={resetDisabled} testID="filter-reset">
        {t('btn.reset')}
      </ActionButton>
      <ActionButton action={onConfirm} disabled={confirmDisabled} style={styles('flex-1')} testID="filter-confirm">
        {t('btn.confirm-filter')}
      </ActionButton>
    </View>
  );
}
