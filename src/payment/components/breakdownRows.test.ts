import { formatPrice } from '@/i18n';
import type { TextValues } from '@/i18n/textKeys';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';
import type { BalanceSummary } from '@/payment/stores/paymentStore';

import { breakdownRows } from './breakdownRows';

// The key and its values stand for the text, so a row's wording is read off as it was asked for.
const t = (key: string, values?: TextValues) => (values ? `${key} ${JSON.stringify(values)}` : key);
const format = { formatPrice, formatMonths: (months: unknown, _hide?: boolean, year?: unknown) => `${String(months)}/${String(year)}` };
const nextMonth = { months: [11, 12], year: 2026 } as MonthSummary;

const summary = (fields: Partial<BalanceSummary>): BalanceSummary => ({
  balance: 0,
  nextMonthSales: 560,
  thisMonthBalance: 0,
  lastMonthRefund: 0,
  lastMonthRefundDay: 0,
  ...fields,
});

describe('breakdownRows', () => {
  it.each([
    ['a credit', -120, 'checkout.outstanding-credit', '- $120'],
    ['a balance of 0, counted as credit', 0, 'checkout.outstanding-credit', '- $0'],
    ['a debt', 80, 'checkout.outstanding-debt', ' $80'],
  ])('words %s with its sign', (_case, thisMonthBalance, label, value) => {
    const rows = breakdownRows(summary({ thisMonthBalance }), nextMonth, t, format);
    expect(rows.find((row) => row.key === 'outstanding')).toEqual({ key: 'outstanding', label, value });
  });

  it('leads with the meal cost of the next period, and without a next period names no months', () => {
    expect(breakdownRows(summary({}), nextMonth, t, format)[0]).toEqual({
      key: 'next-month',
      label: 'checkout.next-month {"time":"11,12/2026"}',
      value: '$560',
    });
    expect(breakdownRows(summary({}), null, t, format)[0].label).toBe('checkout.next-month {"time":""}');
  });

  it.each([
    ['both 0', 0, 0, undefined],
    ['a refund only', 35, 0, { label: 'checkout.absent {"absent":0}', value: '- $35' }],
    ['days only', 0, 2, { label: 'checkout.absent {"absent":2}', value: '- $0' }],
    ['both', 70, 2, { label: 'checkout.absent {"absent":2}', value: '- $70' }],
  ])('shows the absence row for %s as expected', (_case, lastMonthRefund, lastMonthRefundDay, expected) => {
    const rows = breakdownRows(summary({ lastMonthRefund, lastMonthRefundDay }), nextMonth, t, format);
    const absent = rows.find((row) => row.key === 'absent');
    expect(absent && { label: absent.label, value: absent.value }).toEqual(expected);
    expect(rows).toHaveLength(expected ? 3 : 2);
  });

  it('has no rows without a summary', () => {
    expect(breakdownRows(null, nextMonth, t, format)).toEqual([]);
  });
});
