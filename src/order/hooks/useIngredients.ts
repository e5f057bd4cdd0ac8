import { useCallback } from 'react';

import type { AssetName } from '@/assets/images';
import { useText } from '@/components/useText';
import { ingredientIcons, ingredientTextKey, isIngredientId } from '@/order/services/ingredients';

export interface DisplayedIngredient {
  /** The ingredient's name in the interface language. */
  name: string;
  icon: AssetName;
}

/**
 * `displayIngredient` gives an ingredient id its name, in the interface language, and its icon;
 * null for an id outside 1 to 12, which a backend answer may hold and nothing shows.
 */
export function useIngredients() {
  const t = useText();
  const displayIngredient = useCallback(
    (id: number): DisplayedIngredient | null => (isIngredientId(id) ? { name: t(ingredientTextKey(id)), icon: ingredientIcons[id] } : null),
    [t],
  );
  return { displayIngredient };
}
