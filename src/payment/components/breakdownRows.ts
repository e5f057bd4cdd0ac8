import type { MonthSummary } from '@/order/stores/orderSummaryStore';
import type { Format } from '@/i18n/useFormat';
import type { Translate } from '@/i18n/textKeys';
import type { BalanceSummary } from '@/payment/stores/paymentStore';

/** One row of the fee breakdown, already worded. */
export interface BreakdownRow {
  key: 'next-month' | 'outstanding' | 'absent';
  label: string;
  value: string;
}

/**
 * The fee breakdown of a balance: the meal cost, the carried balance (a credit signed "-") and, when
 * there is any, the absence refund. The prices drop their sign, so the signs are set here; the rows
 * are never summed, the total is the backend's own.
 */
export function breakdownRows(
  summary: BalanceSummary | null,
  nextMonth: MonthSummary | null,
  t: Translate,
  format: Pick<Format, 'formatMonths' | 'formatPrice'>,
): BreakdownRow[] {
  if (!summary) return [];
  const time = nextMonth ? format.formatMonths(nextMonth.months, false, nextMonth.year) : '';
  const credit = summary.thisMonthBalance <= 0;
  const rows: BreakdownRow[] = [
    { key: 'next-month', label: t('checkout.next-month', { time }), value: format.formatPrice(summary.nextMonthSales) },
    {
      key: 'outstanding',
      label: t(credit ? 'checkout.outstanding-credit' : 'checkout.outstanding-debt'),
      value: `${credit ? '-' : ''} ${format.formatPrice(summary.thisMonthBalance)}`,
    },
  ];
  if (summary.lastMonthRefund !== 0 || summary.lastMonthRefundDay !== 0) {
    rows.push({
      key: 'absent',
      label: t('checkout.absent', { absent: summary.lastMonthRefundDay }),
      value: `- ${format.formatPrice(summary.lastMonthRefund)}`,
    });
  }
  return rows;
}
