import en from '@/i18n/catalogue/en';
import zhHK from '@/i18n/catalogue/zhHK';

import {
  filterRowOrder,
  hiddenIngredientList,
  IngredientId,
  ingredientIcons,
  ingredientListsDiffer,
  ingredientSheetSnapPoint,
  ingredientTextKey,
  isFilteredChoice,
  withIngredientShown,
} from './ingredients';

describe('the ingredient table', () => {
  it('names every id in both languages and gives it its icon; tree nuts and peanut share one', () => {
    const rows = ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const).map((id) => [
      id,
      en[ingredientTextKey(id)],
      zhHK[ingredientTextKey(id)],
      ingredientIcons[id],
    ]);
    expect(rows).toEqual([
      [1, 'Crustaceans', '甲殼類', 'property1Shrimp'],
      [2, 'Egg', '蛋', 'property1Egg'],
      [3, 'Dairy', '奶製品', 'property1Milk'],
      [4, 'Nuts', '木本堅果', 'property1Peanut'],
      [5, 'Sesame', '芝麻', 'property1Sesame'],
      [6, 'Tomato', '蕃茄', 'property1Tomato'],
      [7, 'Mushrooms', '菇菌類', 'property1Mushroom'],
      [8, 'Spicy', '辣', 'property1Spicy'],
      [9, 'Non-fried', '非油炸', 'property1Oil'],
      [10, 'Peanut', '花生', 'property1Peanut'],
      [11, 'Broad bean', '蠶豆', 'property1Bean'],
      [12, 'Bone', '骨', 'property1Bone'],
    ]);
  });

  it('puts each ingredient on the filter screen once, peanut and dairy first', () => {
    expect(filterRowOrder).toEqual([10, 3, 2, 1, 4, 5, 11, 6, 7, 8, 9, 12]);
    expect(new Set(filterRowOrder).size).toBe(12);
  });
});

describe('hiddenIngredientList', () => {
  it.each<[string, unknown, IngredientId[]]>([
    ['nothing stored yet', null, []],
    ['an empty list', [], []],
    ['the order of hiding kept', [7, 2, 10], [7, 2, 10]],
    ['a repeat kept once, where it came first', [3, 5, 3], [3, 5]],
    ['ids outside 1 to 12 and non-numbers left out', [0, 13, 2.5, '4', 4, null], [4]],
    ['a value that is not a list', '3,5', []],
  ])('%s', (_case, stored, expected) => {
    expect(hiddenIngredientList(stored)).toEqual(expected);
  });
});

describe('withIngredientShown', () => {
  it.each<[string, IngredientId[], IngredientId, boolean, IngredientId[]]>([
    ['turning a switch off hides the ingredient last', [3, 1], 8, false, [3, 1, 8]],
    ['turning it off again adds no repeat', [3, 8], 3, false, [3, 8]],
    ['turning it on shows it again, the others keep their order', [3, 8, 1], 8, true, [3, 1]],
    ['turning on one that was shown changes nothing', [3], 5, true, [3]],
  ])('%s', (_case, working, id, shown, expected) => {
    const before = [...working];
    expect(withIngredientShown(working, id, shown)).toEqual(expected);
    expect(working).toEqual(before);
  });
});

describe('ingredientListsDiffer', () => {
  it.each<[string, number[], number[], boolean]>([
    ['both empty', [], [], false],
    ['the same ids in another order', [3, 1, 8], [8, 3, 1], false],
    ['one more in the working list', [3], [3, 1], true],
    ['one fewer in the working list', [3, 1], [3], true],
    ['reset after a stored filter', [3, 1], [], true],
    ['as many ids, but one swapped', [3, 1], [3, 2], true],
  ])('%s', (_case, hidden, working, differ) => {
    expect(ingredientListsDiffer(hidden, working)).toBe(differ);
  });
});

describe('isFilteredChoice', () => {
  it.each<[string, number[] | undefined, number[], boolean]>([
    ['nothing hidden', [1, 2, 3], [], false],
    ['one of the dish’s ingredients hidden', [1, 2, 3], [9, 2], true],
    ['none of them hidden', [1, 2, 3], [4, 5], false],
    ['a dish without ingredients', [], [1], false],
    ['a dish without an ingredient list', undefined, [1], false],
  ])('%s', (_case, logo, hidden, filtered) => {
    expect(isFilteredChoice({ logo }, hidden)).toBe(filtered);
  });
});

describe('ingredientSheetSnapPoint', () => {
  it.each([
    ['nine ingredients on a tall window', 9, 1200, 940],
    ['nine ingredients on a phone, capped at the window less 100', 9, 844, 744],
    ['two ingredients', 2, 844, 380],
    ['no ingredients', 0, 844, 220],
  ])('%s', (_case, count, windowHeight, expected) => {
    expect(ingredientSheetSnapPoint(count, windowHeight)).toBe(expected);
  });
});
