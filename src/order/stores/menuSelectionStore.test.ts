import type { MenuChoice, MenuDay, SelectionMap } from '@/order/menuTypes';

import {
  autoSubmitSingleChoice,
  hoildays,
  initialMenuSelection,
  isEFMenu,
  mergeSelection,
  offersMarkAll,
  offersNoLunch,
  pendingChanges,
  selectableMenus,
  selectedMenus,
  startIndex,
  stats,
  submitedChoices,
  useMenuSelectionStore,
} from './menuSelectionStore';

const dish = (choice: string, isSelected: 'Y' | 'N' = 'N'): MenuChoice => ({ choice, isSelected, core: `Dish ${choice}`, price: 32 });
const day = (date: string, fields: Partial<MenuDay> = {}): MenuDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  choices: [dish('A'), dish('B'), dish('C')],
  ...fields,
});
const holiday = (date: string) => day(date, { isHoliday: 'Y', holidayDesc: 'Holiday', choices: [] });
const dates = (days: MenuDay[]) => days.map((menu) => menu.date);

/** A period of `count` school days from 1 October 2024, each with the entry `entries[i]` ("" beyond). */
function period(count: number, entries: string[] = []): { menus: MenuDay[]; selectedChoices: SelectionMap } {
  const menus = Array.from({ length: count }, (_, index) => day(`2024-10-${String(index + 1).padStart(2, '0')}`));
  return { menus, selectedChoices: Object.fromEntries(menus.map((menu, index) => [menu.date, entries[index] ?? ''])) };
}

describe('menu kinds', () => {
  it.each([
    [undefined, false, false, false],
    [0, false, false, false],
    [1, false, true, false],
    [2, true, false, false],
    [11, false, true, false],
    [18, true, false, false],
    [19, false, false, true],
    [20, true, false, true],
    [36, true, false, true],
    [37, false, false, false],
  ])('menuType %s: no lunch %s, select all %s, E/F %s', (menuType, noLunch, markAll, ef) => {
    expect([offersNoLunch(menuType), offersMarkAll(menuType), isEFMenu(menuType)]).toEqual([noLunch, markAll, ef]);
  });
});

describe('the selection the backend has saved', () => {
  it.each<[string, MenuDay, string | undefined]>([
    ['nothing saved', day('2024-10-01'), ''],
    ['one dish saved', day('2024-10-01', { choices: [dish('A'), dish('B', 'Y')] }), 'B'],
    ['two dishes saved: the later one', day('2024-10-01', { choices: [dish('A', 'Y'), dish('C', 'Y')] }), 'C'],
    ['skipped with a dish saved', day('2024-10-01', { isSkipped: 'Y', choices: [dish('B', 'Y')] }), 'N'],
    ['skipped without dishes', day('2024-10-01', { isSkipped: 'Y', choices: undefined }), 'N'],
    ['a holiday gets no entry', day('2024-10-01', { isHoliday: 'Y', choices: [dish('A', 'Y')] }), undefined],
    ['a day without the holiday flag is a school day', day('2024-10-01', { isHoliday: undefined, choices: [dish('D', 'Y')] }), 'D'],
  ])('%s', (_, menu, entry) => {
    expect(submitedChoices([menu])['2024-10-01']).toBe(entry);
  });
});

describe('selectable days and holidays', () => {
  const menus = [day('2024-10-01'), holiday('2024-10-02'), day('2024-10-03', { isHoliday: undefined }), holiday('2024-10-04')];

  it('splits the days in order, a day without the flag among the selectable ones', () => {
    expect(dates(selectableMenus(menus))).toEqual(['2024-10-01', '2024-10-03']);
    expect(dates(hoildays(menus))).toEqual(['2024-10-02', '2024-10-04']);
  });

  it('gives every day an entry that it can also be chosen for', () => {
    expect(Object.keys(submitedChoices(menus))).toEqual(dates(selectableMenus(menus)));
  });
});

describe('selectedMenus', () => {
  it('lists chosen, skipped and holiday days in date order, each with the first dish saved', () => {
    const menus = [
      day('2024-10-01', { choices: [dish('A', 'Y'), dish('C', 'Y')] }),
      day('2024-10-02'),
      holiday('2024-10-03'),
      day('2024-10-04', { isSkipped: 'Y' }),
      day('2024-10-07', { choices: [dish('A'), dish('B', 'Y')] }),
    ];
    // The last day was changed on the device and not saved yet: it shows the dish saved before.
    const selectedChoices = { '2024-10-01': 'C', '2024-10-02': '', '2024-10-04': 'N', '2024-10-07': 'A' };

    const listed = selectedMenus(menus, selectedChoices);

    expect(listed.map((menu) => [menu.date, menu.choice?.choice])).toEqual([
      ['2024-10-01', 'A'],
      ['2024-10-03', undefined],
      ['2024-10-04', undefined],
      ['2024-10-07', 'B'],
    ]);
  });

  it('lists a day chosen on the device without a saved dish, and leaves the store days as they were', () => {
    const menus = [day('2024-10-01')];
    const [listed] = selectedMenus(menus, { '2024-10-01': 'B' });
    expect(listed.choice).toBeUndefined();
    expect(menus[0]).not.toHaveProperty('choice');
  });
});

describe('start index and figures', () => {
  it.each<[string, { menus: MenuDay[]; selectedChoices: SelectionMap }, number, [number, number, number]]>([
    ['nothing chosen', period(4), 0, [4, 0, 0]],
    ['two of four chosen', period(4, ['A', 'B']), 2, [4, 2, 50]],
    ['"N" counts as chosen', period(4, ['N', 'N', 'A']), 3, [4, 3, 75]],
    ['all chosen: the last day', period(4, ['A', 'B', 'C', 'N']), 3, [4, 4, 100]],
    ['one of eight: 12.5 rounds up', period(8, ['A']), 1, [8, 1, 13]],
    ['one of three rounds down', period(3, ['A']), 1, [3, 1, 33]],
    ['two of three rounds up', period(3, ['A', 'B']), 2, [3, 2, 67]],
    ['an earlier day left unchosen', period(10, ['A', 'A', '', 'A', 'A', 'A', 'A', 'A', 'A', 'A']), 9, [10, 9, 90]],
    ['holidays only', { menus: [holiday('2024-10-01'), holiday('2024-10-02')], selectedChoices: {} }, 0, [0, 0, 0]],
    ['no days', { menus: [], selectedChoices: {} }, 0, [0, 0, 0]],
  ])('%s', (_, { menus, selectedChoices }, index, [totalDays, numberSelected, progress]) => {
    expect(startIndex(menus, selectedChoices)).toBe(index);
    expect(stats(menus, selectedChoices)).toEqual({ totalDays, numberSelected, progress });
  });

  it('counts only the selectable days, not holidays', () => {
    const menus = [day('2024-10-01'), holiday('2024-10-02'), day('2024-10-03')];
    expect(stats(menus, { '2024-10-01': 'A', '2024-10-03': '' })).toEqual({ totalDays: 2, numberSelected: 1, progress: 50 });
  });
});

describe('autoSubmitSingleChoice', () => {
  it.each<[string, SelectionMap, SelectionMap]>([
    ['empty entries', { '2024-10-01': '', '2024-10-02': '' }, { '2024-10-01': 'A', '2024-10-02': 'A' }],
    [
      '"N" and other letters turn into "A"',
      { '2024-10-01': 'N', '2024-10-02': 'C', '2024-10-03': '' },
      { '2024-10-01': 'A', '2024-10-02': 'A', '2024-10-03': 'A' },
    ],
    ['no entries stay none', {}, {}],
  ])('%s', (_, before, after) => {
    expect(autoSubmitSingleChoice(before)).toEqual(after);
  });
});

describe('MenuSelectionStore', () => {
  const store = () => useMenuSelectionStore.getState();

  beforeEach(() => useMenuSelectionStore.setState(initialMenuSelection));

  it('starts empty, with no order begun and no kind of menu', () => {
    expect(store()).toMatchObject({ menus: [], orderStatus: -1, menuType: undefined, months: [], selectedChoices: {} });
    expect([store().startIndex(), store().stats(), store().selectedMenus()]).toEqual([
      0,
      { totalDays: 0, numberSelected: 0, progress: 0 },
      [],
    ]);
  });

  it('derives from its own fields as each write lands', () => {
    useMenuSelectionStore.setState({ ...period(3), menuType: 20 });
    store().setChoice('2024-10-01', 'N');
    expect([store().startIndex(), store().stats().numberSelected, store().isEFMenu()]).toEqual([1, 1, true]);

    store().autoSubmitSingleChoice();
    expect(store().selectedChoices).toEqual({ '2024-10-01': 'A', '2024-10-02': 'A', '2024-10-03': 'A' });
    expect(store().stats().progress).toBe(100);
  });

  it('hands back the same list and figures until the fields they read change', () => {
    useMenuSelectionStore.setState(period(3));
    const [days, figures] = [store().selectableMenus(), store().stats()];
    expect(store().selectableMenus()).toBe(days);
    expect(store().stats()).toBe(figures);

    store().setChoice('2024-10-02', 'B');
    // A tap changes the figures but not the days, so a day's card has nothing new to draw.
    expect(store().selectableMenus()).toBe(days);
    expect(store().stats()).not.toBe(figures);
  });

  it('builds the saved selection without storing it', () => {
    useMenuSelectionStore.setState({ menus: [day('2024-10-01', { choices: [dish('B', 'Y')] })], selectedChoices: { '2024-10-01': 'C' } });
    expect(store().submitedChoices()).toEqual({ '2024-10-01': 'B' });
    expect(store().selectedChoices).toEqual({ '2024-10-01': 'C' });
  });
});

describe('merging with what the backend holds', () => {
  const D1 = '2024-10-01';
  const D2 = '2024-10-02';
  const D3 = '2024-10-03';

  it.each<[string, SelectionMap, SelectionMap, SelectionMap, SelectionMap, string[]]>([
    // name, held when read, chosen here, held now, result, days told
    [
      'nothing changed here takes what is held now',
      { [D1]: '', [D2]: '' },
      { [D1]: '', [D2]: '' },
      { [D1]: 'A', [D2]: 'B' },
      { [D1]: 'A', [D2]: 'B' },
      [],
    ],
    [
      'changes on different days are both kept',
      { [D1]: '', [D2]: '', [D3]: '' },
      { [D1]: '', [D2]: '', [D3]: 'C' },
      { [D1]: 'A', [D2]: 'B', [D3]: '' },
      { [D1]: 'A', [D2]: 'B', [D3]: 'C' },
      [],
    ],
    [
      'a day changed on both keeps this choice and is told',
      { [D1]: 'A', [D2]: '' },
      { [D1]: 'B', [D2]: '' },
      { [D1]: 'C', [D2]: 'A' },
      { [D1]: 'B', [D2]: 'A' },
      [D1],
    ],
    ['the same choice made on both is no clash', { [D1]: '' }, { [D1]: 'N' }, { [D1]: 'N' }, { [D1]: 'N' }, []],
    ['a day this device set back to what was held wins too', { [D1]: 'A' }, { [D1]: 'A' }, { [D1]: 'B' }, { [D1]: 'B' }, []],
    ['a change of a day no longer offered is dropped', { [D1]: '', [D2]: '' }, { [D1]: 'A', [D2]: 'B' }, { [D1]: '' }, { [D1]: 'A' }, []],
  ])('%s', (_name, heldThen, chosen, heldNow, result, told) => {
    expect(mergeSelection(pendingChanges(heldThen, chosen), heldNow)).toEqual({ choices: result, overridden: told });
  });

  it('lists the pending days with what was held when they changed', () => {
    expect(pendingChanges({ [D1]: 'A', [D2]: '' }, { [D1]: 'A', [D2]: 'N', [D3]: 'B' })).toEqual({
      [D2]: { chosen: 'N', saved: '' },
      [D3]: { chosen: 'B', saved: '' },
    });
  });

  it('tells the clashing days in date order', () => {
    const draft = { [D3]: { chosen: 'A', saved: '' }, [D1]: { chosen: 'A', saved: '' } };
    expect(mergeSelection(draft, { [D1]: 'B', [D3]: 'B' }).overridden).toEqual([D1, D3]);
  });
});
