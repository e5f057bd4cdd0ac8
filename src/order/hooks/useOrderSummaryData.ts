import { useMemo } from 'react';

import { useFormat } from '@/i18n';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

/** The two periods' months as titles ("Oct to Nov 2024"), each in its own year; empty text without a period. */
export function useOrderSummaryData() {
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const currentMonth = useOrderSummaryStore((state) => state.currentMonth);
  const { formatMonths } = useFormat();

  return useMemo(() => {
    const display = (period: MonthSummary | null) => (period ? formatMonths(period.months, false, period.year) : '');
    return { nextMonthDisplay: display(nextMonth), currentMonthDisplay: display(currentMonth) };
  }, [nextMonth, currentMonth, formatMonths]);
}
