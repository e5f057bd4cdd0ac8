import type { Profile } from '@/core/userStore';
import type { MonthSummary, OrderStatus } from '@/order/stores/orderSummaryStore';

import { orderReminder } from './orderReminder';

const period = (status: OrderStatus): MonthSummary => ({
  selected: 6,
  meals: 6,
  progress: 30,
  schoolDays: 20,
  leaveDays: 0,
  months: [5, 6],
  year: 2026,
  status,
  subtotal: 0,
});
const member = (SchoolCutOffDate?: number | string): Profile => ({ StudentCode: '20260001', SchoolCutOffDate }) as Profile;
const day = (date: number) => new Date(2026, 3, date);

describe('order reminder', () => {
  it.each([
    ['a guest', undefined, period(-1), day(1), null],
    ['no next period', member(20), null, day(1), null],
    ['a confirmed period', member(20), period(1), day(1), null],
    ['a paid period', member(20), period(2), day(1), null],
    ['the day after the deadline day', member(20), period(-1), day(21), null],
    ['a deadline sent as text, passed', member('20'), period(0), day(21), null],
    ['no deadline taken as 31', member(undefined), period(-1), day(30), 'order-reminder.title.start'],
    ['a deadline of 0 taken as 31', member(0), period(-1), day(31), 'order-reminder.title.start'],
    ['nothing ordered on the deadline day', member(20), period(-1), day(20), 'order-reminder.title.start'],
    ['choices saved', member(20), period(0), day(5), 'order-reminder.title.continue'],
  ])('%s', (_name, profile, nextMonth, today, title) => {
    expect(orderReminder(profile, nextMonth, today)?.title ?? null).toBe(title);
  });

  it('gives the saved period its progress and days, and a period not begun none', () => {
    expect(orderReminder(member(20), period(0), day(5))?.progress).toEqual({ progress: 30, selected: 6, total: 20 });
    expect(orderReminder(member(20), period(-1), day(5))?.progress).toBeUndefined();
  });
});
