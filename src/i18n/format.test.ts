import { getCalendarYear, getCalendarYears } from './calendar';
import {
  DateLocale,
  formatDate,
  formatMonth,
  formatMonths,
  formatPrice,
  formatSideDisplay,
  formatTranslation,
  formatWeekday,
  MonthContext,
  SideParts,
} from './format';

const october2024: Record<DateLocale, MonthContext> = {
  en: { locale: 'en', referenceDate: new Date(2024, 9, 3) },
  zh: { locale: 'zh', referenceDate: new Date(2024, 9, 3) },
};

describe('school-year placement', () => {
  it('lists September to August, the autumn months in the year the school year starts', () => {
    expect(getCalendarYears('2024-10-03').map(({ month, year }) => `${year}-${month}`)).toEqual([
      '2024-9',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-1',
      '2025-2',
      '2025-3',
      '2025-4',
      '2025-5',
      '2025-6',
      '2025-7',
      '2025-8',
    ]);
  });

  it.each([
    [3, '2024-10-03', 2025],
    [9, '2024-10-03', 2024],
    [10, '2025-03-15', 2024],
    [8, '2025-03-15', 2025],
    ['12', '2025-03-15', 2024],
    [9, '2024-09-01', 2024],
    [8, '2024-08-31', 2024],
    [9, '2024-08-31', 2023],
    [13, '2024-10-03', 0],
    [0, '2024-10-03', 0],
    ['abc', '2024-10-03', 0],
    [undefined, '2024-10-03', 0],
  ])('month %p with reference %s falls in %i', (month, date, year) => {
    expect(getCalendarYear(month, date)).toBe(year);
  });
});

describe('formatMonth', () => {
  it.each([
    ['en', 10, false, undefined, 'October 2024'],
    ['en', 10, true, undefined, 'October'],
    ['zh', 10, false, undefined, '2024年10月'],
    ['zh', 10, true, undefined, '10月'],
    // Without a base year, spring months belong to the next calendar year of the school year.
    ['en', 3, false, undefined, 'March 2025'],
    ['en', 3, false, 2030, 'March 2030'],
    ['en', '3', false, '2030', 'March 2030'],
    ['en', 3, false, 0, 'March 2025'],
    ['en', 13, false, undefined, ''],
  ] as const)('%s: month %p (year hidden %s, base %p) reads %j', (locale, month, hideYear, baseYear, expected) => {
    expect(formatMonth(october2024[locale], month, hideYear, baseYear)).toBe(expected);
  });
});

describe('formatMonths', () => {
  it.each([
    ['en', [12, 1], false, 2024, 'Dec 2024 to Jan 2025'],
    ['en', [12, 1], true, 2024, 'Dec to Jan'],
    ['zh', [12, 1], false, 2024, '2024年12月至2025年1月'],
    ['en', [1, 2], false, 2025, 'Jan to Feb 2025'],
    ['zh', [9, 10], false, 2024, '2024年9月至10月'],
    ['en', [10, 11], false, 2024, 'Oct to Nov 2024'],
    ['en', [10, 11], true, 2024, 'Oct to Nov '],
    ['zh', [10, 11], true, 2024, '10月至11月'],
    ['en', [11], false, 2024, 'November 2024'],
    ['en', [], false, 2024, ''],
    ['en', undefined, false, 2024, ''],
    // Without a base year the first month is placed in the school year of the reference date.
    ['en', [3, 4], false, undefined, 'Mar to Apr 2025'],
    ['en', [12, 1], false, undefined, 'Dec 2024 to Jan 2025'],
  ] as const)('%s: %j (year hidden %s, base %p) reads %j', (locale, months, hideYear, baseYear, expected) => {
    expect(formatMonths(october2024[locale], months, hideYear, baseYear)).toBe(expected);
  });
});

describe('dates and weekdays', () => {
  it.each([
    ['en', '2024-10-03', false, 'October 3'],
    ['en', '2024-10-03', true, 'October 3, 2024'],
    ['zh', '2024-10-03', false, '10月3日'],
    ['zh', '2024-10-03', true, '2024年10月3日'],
    ['en', 'not a date', false, ''],
    ['en', undefined, false, ''],
  ] as const)('%s: formatDate(%p, year %s) reads %j', (locale, date, withYear, expected) => {
    expect(formatDate(locale, date, withYear)).toBe(expected);
  });

  it.each([
    ['en', '2024-10-03', 'Thursday'],
    ['zh', '2024-10-03', '星期四'],
    ['zh', '2024-10-06', '星期日'],
    ['en', '', ''],
  ] as const)('%s: formatWeekday(%p) reads %j', (locale, date, expected) => {
    expect(formatWeekday(locale, date)).toBe(expected);
  });
});

describe('formatSideDisplay', () => {
  const translate = (key: string, values: { side: string }) => `${key}[${values.side}]`;

  it.each<[string, SideParts | null, string]>([
    [
      'joins the parts in order with "," and no space',
      { side: 'Soup', vegetable: 'Greens', rice: 'Rice', extra: 'Fruit', choice: 'A' },
      'choice.side[Soup,Greens,Rice,Fruit]',
    ],
    ['drops empty and absent parts', { side: '', vegetable: 'Greens', extra: 'Fruit', choice: 'B' }, 'choice.side[Greens,Fruit]'],
    ['takes only the extra for "E"', { side: 'Soup', rice: 'Rice', extra: 'Fruit', choice: 'E' }, 'choice.side[Fruit]'],
    ['takes only the extra for "F"', { side: 'Soup', extra: 'Juice', choice: 'F' }, 'choice.side[Juice]'],
    ['is empty with nothing left', { side: 'Soup', choice: 'E' }, ''],
    ['is empty for no record', null, ''],
  ])('%s', (_case, parts, expected) => {
    expect(formatSideDisplay(parts, translate)).toBe(expected);
  });
});

describe('formatTranslation', () => {
  it.each([
    ['C', '陳大文', 'Chan Tai Man', '陳大文'],
    ['E', '陳大文', 'Chan Tai Man', 'Chan Tai Man'],
    ['C', '', 'Chan Tai Man', 'Chan Tai Man'],
    ['E', '陳大文', '', '陳大文'],
    ['E', '陳大文', undefined, '陳大文'],
    ['C', undefined, undefined, ''],
  ] as const)('%s with %p and %p gives %p', (code, chinese, english, expected) => {
    expect(formatTranslation(code, chinese, english)).toBe(expected);
  });
});

describe('formatPrice', () => {
  it.each([
    [1234.5, '$1,234.5'],
    [0, '$0'],
    [1_000_000, '$1,000,000'],
    [12.3456, '$12.346'],
    [50, '$50'],
    [-50, '$50'],
    [560.1, '$560.1'],
    ['560', '$560'],
    [undefined, ''],
    [NaN, ''],
    ['abc', ''],
  ])('%p gives %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });
});
