import type { Profile } from '@/core/userStore';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';

import { messageAction } from './messageText';

describe('messageAction', () => {
  const period = (status: number) => ({ status }) as MonthSummary;
  const profile = (AccountBalance: number, NextMonthOrder: number) => ({ StudentCode: 'P1', AccountBalance, NextMonthOrder }) as Profile;

  it.each([
    ['lunch, next period not ordered', 'Lunch', period(-1), undefined, 'order'],
    ['lunch, choices saved', 'Lunch', period(0), undefined, 'order'],
    ['lunch, next period confirmed', 'Lunch', period(1), undefined, null],
    ['lunch, no next period', 'Lunch', null, undefined, null],
    ['payment without a profile', 'Payment', null, undefined, 'pay'],
    ['payment with something owed', 'Payment', null, profile(0, 120), 'pay'],
    ['payment settled by a credit', 'Payment', null, profile(-200, 120), null],
    ['payment with nothing owed', 'Payment', null, profile(0, 0), null],
    ['a general message', 'General', period(-1), undefined, null],
    ['a promotion', 'Promotional', period(-1), undefined, null],
  ])('%s', (_name, pushType, nextMonth, pupil, expected) => {
    expect(messageAction(pushType, nextMonth, pupil)).toBe(expected);
  });
});
