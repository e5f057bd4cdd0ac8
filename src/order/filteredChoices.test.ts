import type { MenuChoice } from '@/order/menuTypes';

import { includesSentence, splitFiltered } from './filteredChoices';

describe('splitFiltered', () => {
  const dish = (choice: string, logo?: number[]): MenuChoice => ({ choice, logo });
  const day = [dish('A', [1, 2]), dish('B', [3]), dish('C'), dish('D', [2, 9])];
  const letters = (choices: MenuChoice[]) => choices.map((choice) => choice.choice).join('');

  it.each([
    ['nothing hidden keeps every dish', [], 'ABCD', ''],
    ['one shared ingredient filters every dish that holds it, in order', [2], 'BC', 'AD'],
    ['an ingredient no dish holds filters nothing', [12], 'ABCD', ''],
    ['a dish with any one of the hidden ingredients is filtered', [9, 3], 'AC', 'BD'],
    ['hiding every dish leaves only a dish without ingredients', [1, 3, 9], 'C', 'ABD'],
  ])('%s', (_case, hidden, shown, filtered) => {
    const split = splitFiltered(day, hidden);
    expect([letters(split.shown), letters(split.filtered)]).toEqual([shown, filtered]);
  });
});

describe('includesSentence', () => {
  const read = (names: string[]) =>
    includesSentence('Includes', 'or', names)
      .map((part) => (part.name ? `[${part.text}]` : part.text))
      .join('');

  it.each([
    [['Egg'], 'Includes [Egg]'],
    [['Egg', 'Milk'], 'Includes [Egg] or [Milk]'],
    [['Egg', 'Milk', 'Shrimp'], 'Includes [Egg] , [Milk] or [Shrimp]'],
    [['Egg', 'Milk', 'Shrimp', 'Bone'], 'Includes [Egg] , [Milk] , [Shrimp] or [Bone]'],
  ])('%j reads "%s", names in semibold', (names, sentence) => {
    expect(read(names)).toBe(sentence);
  });
});
