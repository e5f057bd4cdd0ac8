import { readNumber } from '@/core/values';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';
import type { Profile } from '@/core/userStore';

/** Where a message's button leads, by its type: to ordering, to paying, or nowhere. */
export type MessageAction = 'order' | 'pay' | null;

/**
 * A lunch notice leads to ordering while the next period is not yet confirmed; a payment notice to
 * paying while there is something to pay, or when no profile says otherwise.
 */
export function messageAction(pushType: unknown, nextMonth: MonthSummary | null | undefined, profile: Profile | undefined): MessageAction {
  if (pushType === 'Lunch') {
    const status = readNumber(nextMonth?.status);
    return nextMonth && status !== undefined && status < 1 ? 'order' : null;
  }
  if (pushType === 'Payment') {
    if (!profile) return 'pay';
    return (readNumber(profile.AccountBalance) ?? 0) + (readNumber(profile.NextMonthOrder) ?? 0) > 0 ? 'pay' : null;
  }
  return null;
}
