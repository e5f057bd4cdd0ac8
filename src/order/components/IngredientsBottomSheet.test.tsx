import MockSheet from '@gorhom/bottom-sheet';
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLanguageStore } from '@/i18n';
import type { MenuChoice } from '@/order/menuTypes';
import { showIngredientBottomSheet, useIngredientSheetStore } from '@/order/stores/ingredientSheetStore';

import IngredientsBottomSheet from './IngredientsBottomSheet';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

const curry: MenuChoice = { choice: 'B', core: '咖喱魚蛋', side: '配白飯、時蔬', logo: [8, 1, 99, 12] };
const pasta: MenuChoice = { choice: 'C', core: '番茄意粉', side: '', logo: [6, 3] };

function showSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IngredientsBottomSheet />
    </SafeAreaProvider>,
  );
}

const rowNames = () => screen.getAllByTestId('ingredient-sheet-row').map((row) => within(row).getByText(/./).props.children as string);
const librarySheet = () => screen.UNSAFE_getByType(MockSheet);

beforeEach(() => {
  useIngredientSheetStore.setState({ choice: null });
  useLanguageStore.getState().changeLangCode('C');
});

describe('IngredientsBottomSheet', () => {
  it('opens when a dish is set, with its name, side dish and ingredients in the dish’s order', async () => {
    showSheet();
    expect(screen.queryByTestId('ingredient-sheet')).toBeNull();
    act(() => showIngredientBottomSheet(curry));
    await screen.findByText('咖喱魚蛋');
    expect(screen.getByText('營養成份提示')).toBeTruthy();
    expect(screen.getByText('配白飯、時蔬')).toBeTruthy();
    expect(screen.getByText('食物中包含以下成份:')).toBeTruthy();
    // An id outside 1 to 12 has no name or icon, and no row.
    expect(rowNames()).toEqual(['辣', '甲殼類', '骨']);
  });

  it('rises to 220 points plus 80 per ingredient, above the bottom inset', async () => {
    showSheet();
    act(() => showIngredientBottomSheet(pasta));
    await screen.findByText('番茄意粉');
    expect(librarySheet().props.snapPoints).toEqual([220 + 2 * 80 + 34]);
  });

  it('clears the dish once dismissed, so the same dish opens the sheet again', async () => {
    showSheet();
    act(() => showIngredientBottomSheet(pasta));
    await screen.findByText('番茄意粉');
    act(() => librarySheet().props.onClose());
    expect(useIngredientSheetStore.getState().choice).toBeNull();
    expect(screen.queryByText('番茄意粉')).toBeNull();

    act(() => showIngredientBottomSheet(pasta));
    await screen.findByText('番茄意粉');
    expect(rowNames()).toEqual(['蕃茄', '奶製品']);
  });

  it('follows the interface language', async () => {
    act(() => useLanguageStore.getState().changeLangCode('E'));
    showSheet();
    act(() => showIngredientBottomSheet(curry));
    await screen.findByText('Nutritional Facts Tips');
    expect(screen.getByText('The food contains the following ingredients:')).toBeTruthy();
    expect(rowNames()).toEqual(['Spicy', 'Crustaceans', 'Bone']);
  });
});
