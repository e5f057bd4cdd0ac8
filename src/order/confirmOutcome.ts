import { readNumber } from '@/core/values';

/** Where a confirmed order leads: the success popup when nothing is to be paid, otherwise the checkout. */
export type ConfirmOutcome = 'popup' | 'checkout';

const FREE_LUNCH = 'Y';

/**
 * Free-lunch pupils never pay here, whatever the total says; a total of 0 or less is covered by credit.
 * A total the backend left out is no proof of nothing owed: the checkout reads the balance itself.
 */
export function confirmOutcome(isCCF: string | undefined, grandTotal: unknown): ConfirmOutcome {
  if (isCCF === FREE_LUNCH) return 'popup';
  const total = readNumber(grandTotal);
  return total !== undefined && total <= 0 ? 'popup' : 'checkout';
}
