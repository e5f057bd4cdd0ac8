import type { MenuChoice } from '@/order/menuTypes';
import { isFilteredChoice } from '@/order/services/ingredients';

/** A day's dishes split by the hidden ingredients, each part in the day's order. */
export interface FilteredSplit {
  shown: MenuChoice[];
  filtered: MenuChoice[];
}

export function splitFiltered(choices: readonly MenuChoice[], hidden: readonly number[]): FilteredSplit {
  const split: FilteredSplit = { shown: [], filtered: [] };
  for (const choice of choices) (isFilteredChoice(choice, hidden) ? split.filtered : split.shown).push(choice);
  return split;
}

/** A piece of the sentence under the filtered dishes; names are drawn in semibold. */
export interface SentencePart {
  text: string;
  name: boolean;
}

/** "Includes A , B or C": the hidden ingredients' names in the stored order, "or" before the last of two or more. */
export function includesSentence(include: string, or: string, names: readonly string[]): SentencePart[] {
  const parts: SentencePart[] = [{ text: `${include} `, name: false }];
  names.forEach((name, index) => {
    const last = index === names.length - 1;
    if (index > 0) parts.push({ text: last ? ` ${or} ` : ' , ', name: false });
    parts.push({ text: name, name: true });
  });
  return parts;
}
