import { Pressable, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useIngredients } from '@/order/hooks/useIngredients';
import type { MenuChoice } from '@/order/menuTypes';
import { showIngredientBottomSheet } from '@/order/stores/ingredientSheetStore';

const ICON = 24;

export interface OrderIngredientsProps {
  /** The dish (or main course) whose ingredients are shown. */
  choice: MenuChoice;
}

/** A dish's ingredient icons in their order, and the arrow that opens them in the ingredient sheet. */
export function OrderIngredients({ choice }: OrderIngredientsProps) {
  const { styles } = useAppStyle();
  const t = useText();
  const { displayIngredient } = useIngredients();
  const ids = choice.logo ?? [];
  if (ids.length === 0) return null;

  return (
    <View style={styles('flex-row flex-wrap items-center gap-1 mt-1')} testID="order-ingredients">
      {ids.map((id, index) => {
        const ingredient = displayIngredient(id);
        return ingredient ? (
          <AppImage key={`${id}-${index}`} name={ingredient.icon} width={ICON} height={ICON} accessibilityLabel={ingredient.name} />
        ) : null;
      })}
      <Pressable
        role="button"
        aria-label={t('bottom-sheet.ingredients')}
        hitSlop={8}
        onPress={() => showIngredientBottomSheet(choice)}
        style={styles('rounded-full')}
        testID="order-ingredients-more"
      >
        <AppImage name="btnArrowNext" width={ICON} height={ICON} />
      </Pressable>
    </View>
  );
}
