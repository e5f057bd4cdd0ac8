import { useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useIngredients } from '@/order/hooks/useIngredients';
import type { MenuChoice } from '@/order/menuTypes';
import { ingredientSheetSnapPoint } from '@/order/services/ingredients';
import { showIngredientBottomSheet, useIngredientSheetStore } from '@/order/stores/ingredientSheetStore';

// Measured once, as the app comes up: a later rotation or resize does not move the sheet's limit.
const startWindowHeight = Dimensions.get('window').height;

/**
 * The sheet of a dish's ingredients, mounted once above every screen: it opens whenever a dish is set
 * with `showIngredientBottomSheet`, and clears the dish once dismissed, so the same dish opens again.
 */
export default function IngredientsBottomSheet() {
  const t = useText();
  const sheet = useRef<BottomSheetHandle>(null);
  const choice = useIngredientSheetStore((state) => state.choice);
  // The dish stays drawn while the sheet slides away, also when it was cleared from outside.
  const [shown, setShown] = useState<MenuChoice | null>(choice);
  if (choice && choice !== shown) setShown(choice);

  useEffect(() => {
    if (choice) sheet.current?.open();
    else sheet.current?.close();
  }, [choice]);

  const count = shown?.logo?.length ?? 0;
  return (
    <BottomSheet
      ref={sheet}
      snapPoint={ingredientSheetSnapPoint(count, startWindowHeight)}
      title={t('bottom-sheet.ingredients')}
      onClose={() => showIngredientBottomSheet(null)}
      scrollable
      testID="ingredient-sheet"
    >
      {shown ? <BottomSheetContent choice={shown} /> : null}
    </BottomSheet>
  );
}

export interface BottomSheetContentProps {
  /** The dish whose ingredients are listed. */
  choice: MenuChoice;
}

/** The dish's name and side dish, then one row per ingredient, in the dish's order. */
export function BottomSheetContent({ choice }: BottomSheetContentProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { displayIngredient } = useIngredients();
  const rows = (choice.logo ?? []).flatMap((id, index) => {
    const ingredient = displayIngredient(id);
    return ingredient ? [{ key: `${index}-${id}`, ...ingredient }] : [];
  });
  return (
    <View style={styles('px-6 pt-4 pb-6')}>
      <Text role="heading" aria-level={2} style={styles('text-lg font-semibold text-font')}>
        {choice.core}
      </Text>
      {choice.side ? <Text style={styles('mt-1 text-base font-regular text-font-light')}>{choice.side}</Text> : null}
      <Text style={styles('mt-4 mb-1 text-base font-medium text-font')}>{t('bottom-sheet.ingredients.include-ingredients')}</Text>
      <View role="list" aria-label={t('bottom-sheet.ingredients.include-ingredients')}>
        {rows.map((row, index) => (
          <View
            key={row.key}
            role="listitem"
            testID="ingredient-sheet-row"
            style={styles('flex-row items-center py-3', { 'border-t border-border': index > 0 })}
          >
            <AppImage name={row.icon} width={40} height={40} />
            <Text style={styles('ml-4 text-base font-regular text-font')}>{row.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
