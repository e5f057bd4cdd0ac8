import type { Profile } from '@/core/userStore';
import { readNumber } from '@/core/values';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';

/** What the next period's card shows, from the most to the least pressing. */
export type NextPeriodState = 'none' | 'cutoff' | 'ready' | 'saved' | 'confirmed' | 'paid';

const LAST_DAY = 31;

/** The day of the month on which ordering closes; a profile without one (or with 0) never closes before the month ends. */
export function cutOffDay(schoolCutOffDate: unknown): number {
  const day = readNumber(schoolCutOffDate);
  return day === undefined || day === 0 ? LAST_DAY : day;
}

/** Which next-period card to show on `today`; an unconfirmed period closes the day after the cut-off day. */
export function nextPeriodState(nextMonth: MonthSummary | null, schoolCutOffDate: unknown, today: Date): NextPeriodState {
  if (!nextMonth) return 'none';
  const unconfirmed = nextMonth.status === -1 || nextMonth.status === 0;
  if (unconfirmed && today.getDate() > cutOffDay(schoolCutOffDate)) return 'cutoff';
  const byStatus = { '-1': 'ready', '0': 'saved', '1': 'confirmed', '2': 'paid' } as const;
  return byStatus[nextMonth.status];
}

/** The amount on the tab: positive when money is owed; always 0 for a guest or a free-lunch pupil. */
export function orderTabAmount(profile: Profile | undefined): number {
  if (!profile || profile.IsCCF === 'Y') return 0;
  return (readNumber(profile.AccountBalance) ?? 0) + (readNumber(profile.NextMonthOrder) ?? 0);
}
