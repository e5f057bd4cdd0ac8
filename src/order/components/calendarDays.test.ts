import { i18n, Translate } from '@/i18n';
import type { MenuDay, SelectionMap } from '@/order/menuTypes';

import { calendarDayNames, calendarDayState } from './calendarDays';

const menus: MenuDay[] = [
  { date: '2027-03-01', isHoliday: 'N' },
  { date: '2027-03-02', isHoliday: 'N' },
  { date: '2027-03-03', isHoliday: 'Y', holidayDesc: 'Sports day' },
  { date: '2027-03-04', isHoliday: 'N' },
  { date: '2027-03-05', isHoliday: 'N' },
];
const choices: SelectionMap = { '2027-03-01': 'B', '2027-03-02': 'N', '2027-03-04': '', '2027-03-05': '' };
const shown = '2027-03-04';

describe('calendarDayState', () => {
  it.each([
    // date, what it is, pressable, mark, entry
    ['2027-03-01', 'a chosen day', true, 'entry', 'B'],
    ['2027-03-02', 'a day of no lunch', true, 'entry', 'N'],
    ['2027-03-03', 'a holiday', true, 'holiday', ''],
    ['2027-03-04', 'the shown day, not chosen', true, 'unknown', ''],
    ['2027-03-05', 'a later day not chosen', false, 'none', ''],
    ['2027-03-06', 'a weekend inside the month', false, 'none', ''],
    ['2027-02-26', 'a day before the period', false, 'none', ''],
  ] as const)('%s, %s: pressable %s, mark %s', (date, _what, pressable, mark, entry) => {
    const day = calendarDayState(date, shown, menus, choices);
    expect(day).toMatchObject({ pressable, mark, entry });
  });

  it('marks the shown day also once it is chosen, and shows its entry rather than "?"', () => {
    expect(calendarDayState('2027-03-01', '2027-03-01', menus, choices)).toMatchObject({
      isShown: true,
      pressable: true,
      mark: 'entry',
      entry: 'B',
    });
  });

  it('keeps a holiday a holiday whatever the selection holds for its date', () => {
    const day = calendarDayState('2027-03-03', shown, menus, { ...choices, '2027-03-03': 'A' });
    expect(day).toMatchObject({ isHoliday: true, mark: 'holiday', entry: '', holidayDesc: 'Sports day' });
  });

  it('treats a school day missing from the selection as not chosen', () => {
    expect(calendarDayState('2027-03-05', shown, menus, {})).toMatchObject({ inPeriod: true, pressable: false, entry: '' });
  });
});

describe('calendarDayNames', () => {
  it.each([
    ['zh-HK', ['一', '二', '三', '四', '五', '六', '日']],
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ] as const)('starts the week on Monday in %s', (language, names) => {
    expect(calendarDayNames(i18n.getFixedT(language) as Translate)).toEqual(names);
  });
});
