import { create } from 'zustand';

import type { MenuChoice } from '@/order/menuTypes';

interface IngredientSheetState {
  /** The dish whose ingredients the sheet shows; null while it is closed. */
  choice: MenuChoice | null;
}

export const useIngredientSheetStore = create<IngredientSheetState>()(() => ({ choice: null }));

/** Opens the ingredient sheet on a dish, or clears it with null (the sheet does so when dismissed). */
export function showIngredientBottomSheet(choice: MenuChoice | null): void {
  useIngredientSheetStore.setState({ choice });
}
