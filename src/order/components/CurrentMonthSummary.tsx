import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useScreen } from '@/navigation/useScreen';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { OrderContact } from './OrderContact';
import { OrderHint } from './OrderHint';
import { OrderSummary } from './OrderSummary';
import { TextTag } from './TextTag';

/** The current period's paid order, or the hint that there is none. */
export function CurrentMonthSummary() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  const currentMonth = useOrderSummaryStore((state) => state.currentMonth);
  const { currentMonthDisplay } = useOrderSummaryData();

  return (
    <View testID="current-month">
      <View style={styles('flex-row items-center gap-2 mb-3')}>
        <TextTag kind="current" />
        <Text role="heading" aria-level={2} style={styles('text-lg font-bold text-font')}>
          {currentMonthDisplay}
        </Text>
      </View>
      <View style={[Presets.Card, styles('gap-4')]}>
        {currentMonth ? (
          <>
            <OrderSummary
              items={[
                // Labelled as meals: the days marked as no order are not counted.
                { value: String(currentMonth.meals ?? 0), label: t('summary.confirmed') },
                { value: String(currentMonth.leaveDays ?? 0), label: t('summary.leave-days') },
                { value: `$${currentMonth.subtotal ?? 0}`, label: t('summary.subtotal') },
              ]}
            />
            <ActionButton
              theme="white"
              action={() => toScreen('Order.History', { month: currentMonth.months[0] ?? '' })}
              testID="btn-check-current-order"
            >
              {t('btn.check-order')}
            </ActionButton>
            <OrderContact />
          </>
        ) : (
          <OrderHint kind="no-order" />
        )}
      </View>
    </View>
  );
}
