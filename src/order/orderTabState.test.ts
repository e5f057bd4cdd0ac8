import type { Profile } from '@/core/userStore';
import type { MonthSummary, OrderStatus } from '@/order/stores/orderSummaryStore';

import { cutOffDay, NextPeriodState, nextPeriodState, orderTabAmount } from './orderTabState';

const period = (status: OrderStatus): MonthSummary => ({
  selected: 12,
  meals: 12,
  progress: 60,
  schoolDays: 20,
  leaveDays: 0,
  months: [10],
  year: 2026,
  status,
  subtotal: 560,
});

// Local dates, as the device reads its day of the month.
const oct = (day: number) => new Date(2026, 9, day, 10, 0);

describe('nextPeriodState', () => {
  const cases: [string, MonthSummary | null, unknown, Date, NextPeriodState][] = [
    ['no next period, even past the cut-off', null, 15, oct(20), 'none'],
    ['nothing ordered, before the cut-off', period(-1), 15, oct(10), 'ready'],
    ['nothing ordered, on the cut-off day itself', period(-1), 15, oct(15), 'ready'],
    ['nothing ordered, the day after the cut-off', period(-1), 15, oct(16), 'cutoff'],
    ['choices saved, past the cut-off', period(0), 15, oct(16), 'cutoff'],
    ['choices saved, before the cut-off', period(0), 15, oct(3), 'saved'],
    ['confirmed, past the cut-off: still payable', period(1), 15, oct(16), 'confirmed'],
    ['paid, past the cut-off', period(2), 15, oct(30), 'paid'],
    ['no cut-off day: the 31st of a 31-day month is still open', period(-1), undefined, oct(31), 'ready'],
    ['cut-off day 0 counts as none', period(0), 0, oct(31), 'saved'],
    ['cut-off day as numeric text', period(-1), '15', oct(16), 'cutoff'],
  ];

  it.each(cases)('%s', (_name, nextMonth, cutOff, today, expected) => {
    expect(nextPeriodState(nextMonth, cutOff, today)).toBe(expected);
  });

  it('reads a missing or zero cut-off day as 31', () => {
    expect([cutOffDay(undefined), cutOffDay(0), cutOffDay(''), cutOffDay(25), cutOffDay('9')]).toEqual([31, 31, 31, 25, 9]);
  });
});

describe('orderTabAmount', () => {
  const profile = (fields: Partial<Profile>): Profile => ({ StudentCode: 'P1', ...fields });
  const cases: [string, Profile | undefined, number][] = [
    ['a guest', undefined, 0],
    ['balance plus the next order', profile({ IsCCF: 'N', AccountBalance: 100, NextMonthOrder: 460 }), 560],
    ['a credit', profile({ IsCCF: 'N', AccountBalance: -80, NextMonthOrder: 30 }), -50],
    ['a free-lunch pupil, whatever is owed', profile({ IsCCF: 'Y', AccountBalance: 500, NextMonthOrder: 460 }), 0],
    ['figures absent', profile({ IsCCF: 'N' }), 0],
  ];

  it.each(cases)('%s', (_name, given, expected) => {
    expect(orderTabAmount(given)).toBe(expected);
  });
});
