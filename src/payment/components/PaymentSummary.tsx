import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { usePaymentStore } from '@/payment/stores/paymentStore';

import { breakdownRows } from './breakdownRows';
import { CheckoutBreakDown } from './CheckoutBreakDown';

export interface PaymentSummaryProps {
  /** Whether the "Fee details" label leads the breakdown. */
  showLabel?: boolean;
  /** Added to the block's style. */
  style?: StyleProp<ViewStyle>;
}

/** The fee breakdown of the payment in progress and its total, the backend's balance. */
export function PaymentSummary({ showLabel = true, style }: PaymentSummaryProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const format = useFormat();
  const summary = usePaymentStore((state) => state.summary);
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const rows = breakdownRows(summary, nextMonth, t, format);

  return (
    <View style={[styles('gap-3'), style]} testID="payment-summary">
      {showLabel ? <Text style={styles('text-base font-semibold text-font')}>{t('checkout.detail')}</Text> : null}
      {rows.map((row) => (
        <CheckoutBreakDown key={row.key} label={row.label} value={row.value} testID={`breakdown-${row.key}`} />
      ))}
      <View style={styles('border-t border-border')} />
      <View style={styles('flex-row items-center justify-between gap-3')}>
        <Text style={styles('flex-1 text-sm font-regular text-font')}>{t('checkout.total')}</Text>
        <Text style={styles('text-2xl font-bold text-primary')} testID="payment-summary-total">
          {format.formatPrice(summary?.balance ?? 0)}
        </Text>
      </View>
    </View>
  );
}
