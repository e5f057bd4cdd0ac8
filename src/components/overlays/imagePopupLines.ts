import { computedText, Translate } from '@/i18n/textKeys';

import type { ImagePopupChoice } from './imagePopupStore';

/** Ingredient numbers run from 1 to 12; anything else in a backend answer is left out. */
export function ingredientNumbers(logo: unknown): number[] {
  if (!Array.isArray(logo)) return [];
  return logo.map(Number).filter((id) => Number.isInteger(id) && id >= 1 && id <= 12);
}

/** The information lines under the dish name: the side dish, then the ingredients, each when there is one. */
export function imagePopupLines(choice: ImagePopupChoice, t: Translate): string[] {
  const lines: string[] = [];
  if (typeof choice.side === 'string' && choice.side !== '') lines.push(choice.side);
  const ingredients = ingredientNumbers(choice.logo);
  if (ingredients.length > 0) {
    const names = ingredients.map((id) => computedText(t, `ingredient.${id}`)).join('、');
    lines.push(t('image-popup.ingredients', { ingredients: names }));
  }
  return lines;
}
