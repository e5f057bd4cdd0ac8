import type { MenuDay } from '@/order/menuTypes';

import { calendarJump, returnedIndex } from './selectionMoves';

describe('returnedIndex', () => {
  it.each([
    ['an earlier day changed returns to the first unchosen day', 1, 4, 10, 4],
    ['an earlier day changed with every day chosen returns to the last day', 2, 9, 10, 9],
    ['the first unchosen day itself stays', 4, 4, 10, 4],
    ['a day after the start (reached by the calendar) stays', 6, 4, 10, 6],
    ['a start index past the days moves nothing', 0, 3, 3, 0],
    ['no days at all moves nothing', 0, 0, 0, 0],
  ])('%s', (_case, current, start, dayCount, expected) => {
    expect(returnedIndex(current, start, dayCount)).toBe(expected);
  });
});

describe('calendarJump', () => {
  const day = (date: string, isHoliday: 'Y' | 'N' = 'N'): MenuDay => ({ date, isHoliday });
  const selectable = [day('2027-01-04'), day('2027-01-06'), day('2027-01-07'), day('2027-01-08')];
  const holidays = [day('2027-01-05', 'Y')];
  const period = {
    selectable,
    holidays,
    choices: { '2027-01-04': 'A', '2027-01-06': 'N', '2027-01-07': '', '2027-01-08': '' },
    shownDate: '2027-01-07',
  };

  it.each([
    ['a chosen day shows that day', '2027-01-06', { kind: 'day', index: 1 }],
    ['the first chosen day is position 0', '2027-01-04', { kind: 'day', index: 0 }],
    ['the shown day, still unchosen, stays shown', '2027-01-07', { kind: 'day', index: 2 }],
    ['an unchosen day other than the shown one does nothing', '2027-01-08', { kind: 'none' }],
    ['a holiday is described', '2027-01-05', { kind: 'holiday', day: holidays[0] }],
    ['a date outside the period does nothing', '2027-01-09', { kind: 'none' }],
  ])('%s', (_case, date, expected) => {
    expect(calendarJump(date, period)).toEqual(expected);
  });
});
