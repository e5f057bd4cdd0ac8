import { StyleProp, ViewStyle } from 'react-native';

import { useText } from '@/components/useText';
import type { Translate } from '@/i18n/textKeys';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { OrderSummary, SummaryFigure } from './OrderSummary';

export interface NextMonthOrderSummaryProps {
  /** The payment form: the total stands in place of the progress. */
  isPayment?: boolean;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
}

/** The figures of the next period; none before anything is ordered. */
function nextMonthFigures(nextMonth: MonthSummary | null, isPayment: boolean, t: Translate): SummaryFigure[] {
  if (!nextMonth || nextMonth.status === -1) return [];
  const confirmed = nextMonth.status >= 1;
  return [
    { value: String(nextMonth.selected ?? 0), label: t(confirmed ? 'summary.confirmed' : 'summary.selected') },
    { value: String(nextMonth.schoolDays ?? 0), label: t('summary.menu-days') },
    isPayment || confirmed
      ? { value: `$${nextMonth.subtotal ?? 0}`, label: t('summary.subtotal') }
      : { value: `${nextMonth.progress ?? 0}%`, label: t('summary.progress') },
  ];
}

/** The next period's chosen days, school days and progress or total. */
export function NextMonthOrderSummary({ isPayment = false, style }: NextMonthOrderSummaryProps) {
  const t = useText();
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const items = nextMonthFigures(nextMonth, isPayment, t);
  return items.length > 0 ? <OrderSummary items={items} style={style} /> : null;
}
