import type { Profile } from '@/core/userStore';
import { readNumber } from '@/core/values';
import type { TextKey } from '@/i18n/textKeys';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';

/** A profile without a deadline day can order to the end of any month. */
const NO_DEADLINE = 31;

export interface ReminderTexts {
  title: TextKey;
  /** The numbers of the "continue" subtitle; none for a period not yet begun. */
  progress?: { progress: number; selected: number; total: number };
}

/**
 * The order reminder of the home tab, or null when it does not show: only for a member whose next
 * period is neither confirmed nor paid, up to and including the profile's deadline day of `today`'s month.
 */
export function orderReminder(profile: Profile | undefined, nextMonth: MonthSummary | null, today: Date): ReminderTexts | null {
  if (!profile || !nextMonth) return null;
  const status = nextMonth.status ?? -1;
  if (status >= 1) return null;
  const deadline = readNumber(profile.SchoolCutOffDate) || NO_DEADLINE;
  if (today.getDate() > deadline) return null;
  if (status === -1) return { title: 'order-reminder.title.start' };
  return {
    title: 'order-reminder.title.continue',
    progress: { progress: nextMonth.progress, selected: nextMonth.selected, total: nextMonth.schoolDays },
  };
}
