import { View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { GallerySection } from '@/components/gallery/GallerySection';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { FilterBtn } from '@/order/components/FilterBtn';
import type { MenuChoice } from '@/order/menuTypes';
import { showIngredientBottomSheet } from '@/order/stores/ingredientSheetStore';

/** Nine ingredients: the sheet is taller than a phone allows, so it stops at the window less 100. */
const manyIngredients: MenuChoice = {
  choice: 'A',
  core: '香草焗魚柳配蕃茄醬',
  side: '配白飯、時蔬、粟米湯',
  logo: [1, 2, 3, 5, 6, 7, 8, 10, 12],
};

const fewIngredients: MenuChoice = { choice: 'B', core: '蒸水蛋', side: '', logo: [2, 11] };

/** For the component gallery: the filter button with its badge, and the ingredient sheet of a dish. */
export function IngredientsGallerySection() {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <GallerySection title="Ingredients" testID="gallery-ingredients">
      <View style={styles('flex-row gap-3 items-center')}>
        <FilterBtn />
        <FilterBtn withText={false} />
      </View>
      <ActionButton action={() => showIngredientBottomSheet(manyIngredients)} testID="gallery-open-ingredients-many">
        {`${t('bottom-sheet.ingredients')} (${manyIngredients.logo?.length})`}
      </ActionButton>
      <ActionButton type="outline" action={() => showIngredientBottomSheet(fewIngredients)} testID="gallery-open-ingredients-few">
        {`${t('bottom-sheet.ingredients')} (${fewIngredients.logo?.length})`}
      </ActionButton>
    </GallerySection>
  );
}
