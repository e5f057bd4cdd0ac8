import type { MenuChoice } from '@/order/menuTypes';

import { HistoryDay, OrderHistoryResponse, titleMonths, toOrderHistory } from './orderHistoryStore';

const translate = (_key: string, values: { side: string }) => `with ${values.side}`;

const dish = (choice: string, fields: Partial<MenuChoice> = {}): MenuChoice => ({
  choice,
  core: `Dish ${choice}`,
  side: `Side ${choice}`,
  price: 0,
  ...fields,
});

/** A day of the answer: a lunch of dish A at $40 with its accompaniments, unless told otherwise. */
const entry = (date: string, fields: Partial<HistoryDay> = {}): HistoryDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  price: 40,
  leaveStatus: 0,
  order: { choice: dish('A'), vegetable: 'Greens', rice: 'Rice', extra: '' },
  ...fields,
});

describe('applying a history answer', () => {
  it("prices each day's dish and main course at the day's price and builds their side texts from the order", () => {
    const { selectedMenus } = toOrderHistory(
      {
        orders: [
          entry('2024-10-02', {
            order: { choice: dish('B'), main: dish('', { side: 'Soup' }), vegetable: 'Greens', rice: 'Rice', extra: 'Fruit' },
          }),
        ],
      },
      translate,
    );
    expect(selectedMenus[0]).toMatchObject({
      date: '2024-10-02',
      choice: { choice: 'B', core: 'Dish B', price: 40, side: 'with Side B,Greens,Rice,Fruit' },
      main: { choice: '', price: 40, side: 'with Soup,Greens,Rice,Fruit' },
    });
  });

  it.each<[string, HistoryDay['order']]>([
    ['an order of null', null],
    ['no order', undefined],
    ['an order without a dish', { vegetable: 'Greens' }],
  ])('gives a day with %s neither dish nor main course', (_, order) => {
    const [day] = toOrderHistory({ orders: [entry('2024-10-02', { isSkipped: 'Y', price: 0, order })] }, translate).selectedMenus;
    expect(day.choice).toBeUndefined();
    expect(day.main).toBeUndefined();
  });

  it.each<[string, HistoryDay[], { selectedDays: number; leaveDays: number; totalAmount: number; months: string[] }]>([
    ['no days', [], { selectedDays: 0, leaveDays: 0, totalAmount: 0, months: [] }],
    [
      'a skipped day costs nothing and counts as no lunch',
      [entry('2024-10-02'), entry('2024-10-03', { isSkipped: 'Y', price: 12 })],
      { selectedDays: 1, leaveDays: 0, totalAmount: 40, months: ['10'] },
    ],
    [
      'approved leave counts, and still counts as a lunch and in the amount; applied and rejected leave do not',
      [entry('2024-10-02', { leaveStatus: 3 }), entry('2024-10-03', { leaveStatus: 1 }), entry('2024-10-04', { leaveStatus: 4 })],
      { selectedDays: 3, leaveDays: 1, totalAmount: 120, months: ['10'] },
    ],
    [
      'a skipped day with approved leave counts as leave only',
      [entry('2024-10-02', { isSkipped: 'Y', leaveStatus: 3, price: 0 })],
      { selectedDays: 0, leaveDays: 1, totalAmount: 0, months: ['10'] },
    ],
    [
      'months in order of first appearance, without leading zeros',
      [entry('2024-12-30'), entry('2025-01-02'), entry('2024-12-31'), entry('2024-09-02')],
      { selectedDays: 4, leaveDays: 0, totalAmount: 160, months: ['12', '1', '9'] },
    ],
    [
      'a day without a readable price adds nothing',
      [entry('2024-10-02', { price: undefined }), entry('2024-10-03')],
      { selectedDays: 2, leaveDays: 0, totalAmount: 40, months: ['10'] },
    ],
  ])('%s', (_, orders, expected) => {
    const { selectedMenus, ...figures } = toOrderHistory({ orders }, translate);
    expect(figures).toEqual(expected);
    expect(selectedMenus.map((day) => day.date)).toEqual(orders.map((day) => day.date));
  });

  it.each<[string, OrderHistoryResponse | null | undefined]>([
    ['no answer', undefined],
    ['null', null],
    ['orders of null', { orders: null }],
    ['the empty answer of a failure', { orders: [] }],
  ])('%s is a month without orders', (_, response) => {
    expect(toOrderHistory(response, translate)).toEqual({ selectedMenus: [], months: [], leaveDays: 0, selectedDays: 0, totalAmount: 0 });
  });
});

describe('the title months', () => {
  const sources = { nextMonths: [11, 12], menuMonths: [11, 12], historyMonths: ['9'] };

  it.each<[string, Parameters<typeof titleMonths>[0], unknown[]]>([
    ["a month of the next period: the menu's period", { ...sources, month: 12 }, [11, 12]],
    ['the same month as text', { ...sources, month: '11' }, [11, 12]],
    ['a month of the next period while the menu is not loaded', { ...sources, month: 11, menuMonths: [] }, []],
    ["another month: the history answer's months", { ...sources, month: 9 }, ['9']],
    ['another month before any history answer: the month itself', { ...sources, month: '10', historyMonths: [] }, ['10']],
    ['no next period', { ...sources, month: 11, nextMonths: undefined }, ['9']],
  ])('%s', (_, input, expected) => {
    expect(titleMonths(input)).toEqual(expected);
  });
});
