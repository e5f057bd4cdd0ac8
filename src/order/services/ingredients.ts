import type { AssetName } from '@/assets/images';
import type { CatalogueKey } from '@/i18n/textKeys';
import type { MenuChoice } from '@/order/menuTypes';

/** An ingredient or feature of a dish, as the menus number them. */
export type IngredientId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Each ingredient's icon; 4 (tree nuts) and 10 (peanut) share one. */
export const ingredientIcons: Record<IngredientId, AssetName> = {
  1: 'property1Shrimp',
  2: 'property1Egg',
  3: 'property1Milk',
  4: 'property1Peanut',
  5: 'property1Sesame',
  6: 'property1Tomato',
  7: 'property1Mushroom',
  8: 'property1Spicy',
  9: 'property1Oil',
  10: 'property1Peanut',
  11: 'property1Bean',
  12: 'property1Bone',
};

/** The rows of the filter screen, top to bottom: the common allergens first. */
export const filterRowOrder: readonly IngredientId[] = [10, 3, 2, 1, 4, 5, 11, 6, 7, 8, 9, 12];

export const isIngredientId = (id: unknown): id is IngredientId => typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 12;

export const ingredientTextKey = (id: IngredientId): CatalogueKey => `ingredient.${id}`;

/**
 * The hidden list as read from the device: ingredient ids in the order they were hidden, once each.
 * Anything else a stored value may hold (another app version, a hand-edited store) is left out.
 */
export function hiddenIngredientList(stored: unknown): IngredientId[] {
  if (!Array.isArray(stored)) return [];
  const ids: IngredientId[] = [];
  for (const id of stored) if (isIngredientId(id) && !ids.includes(id)) ids.push(id);
  return ids;
}

/** The working list after a row's switch is turned: on shows the ingredient again, off hides it last. */
export function withIngredientShown(working: readonly IngredientId[], id: IngredientId, shown: boolean): IngredientId[] {
  if (shown) return working.filter((hidden) => hidden !== id);
  return working.includes(id) ? [...working] : [...working, id];
}

/** Whether two lists hold different ids, whatever their order: only then is there a filter to confirm. */
export function ingredientListsDiffer(hidden: readonly number[], working: readonly number[]): boolean {
  const common = hidden.filter((id) => working.includes(id)).length;
  return common !== hidden.length || common !== working.length;
}

/** A dish is filtered when it holds at least one hidden ingredient; the main course is never passed here. */
export function isFilteredChoice(choice: Pick<MenuChoice, 'logo'>, hidden: readonly number[]): boolean {
  return (choice.logo ?? []).some((id) => hidden.includes(id));
}

/** Room for the sheet's title, dish name and heading, and for each ingredient row. */
const SHEET_BASE_HEIGHT = 220;
const SHEET_ROW_HEIGHT = 80;
/** A full-height sheet leaves this much of the window above it. */
const SHEET_TOP_GAP = 100;

/** The ingredient sheet's height: tall enough for every row, never taller than the window allows. */
export function ingredientSheetSnapPoint(ingredientCount: number, windowHeight: number): number {
  return Math.min(windowHeight - SHEET_TOP_GAP, SHEET_BASE_HEIGHT + SHEET_ROW_HEIGHT * ingredientCount);
}
