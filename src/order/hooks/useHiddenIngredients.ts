import { useMemo } from 'react';

import { useStorage } from '@/core/storage/useStorage';
import { hiddenIngredientList, IngredientId } from '@/order/services/ingredients';

/**
 * The ingredients the family hides while ordering, kept on the device, in the order they were hidden
 * (empty until read); the setter shows the new list on every screen at once, stores it and tells
 * whether the device took it.
 */
export function useHiddenIngredients(): { hidden: IngredientId[]; setHidden: (hidden: IngredientId[]) => Promise<boolean> } {
  const [stored, setStored] = useStorage<unknown>('filteredIngredients');
  const hidden = useMemo(() => hiddenIngredientList(stored), [stored]);
  return { hidden, setHidden: setStored };
}
