import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserStore } from '@/core/userStore';
import { useScreen } from '@/navigation/useScreen';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { nextPeriodState } from '@/order/orderTabState';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

import { NextMonthOrderSummary } from './NextMonthOrderSummary';
import { OrderContact } from './OrderContact';
import { OrderHint } from './OrderHint';
import { RemindText } from './RemindText';
import { TextTag } from './TextTag';

/** The period open for ordering, with the button that fits its state. */
export function NextMonthSummary() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const cutOff = useUserStore((state) => state.profile?.SchoolCutOffDate);
  const { nextMonthDisplay } = useOrderSummaryData();
  const state = nextPeriodState(nextMonth, cutOff, new Date());
  if (state === 'none' || !nextMonth) return null;

  return (
    <View testID={`next-month-${state}`}>
      <View style={styles('flex-row items-center gap-2 mb-3')}>
        <TextTag kind="next" />
        <Text role="heading" aria-level={2} style={styles('text-lg font-bold text-font')}>
          {nextMonthDisplay}
        </Text>
      </View>
      {state === 'cutoff' ? (
        <View style={[Presets.Card, styles('bg-danger-light gap-3')]} testID="next-month-card">
          <OrderHint kind="cutoff" color="danger" />
          <OrderContact style={styles('bg-white/50')} />
        </View>
      ) : (
        <>
          <View style={[Presets.Card, styles('gap-4')]} testID="next-month-card">
            <NextMonthOrderSummary />
            {state === 'ready' ? <OrderHint kind="ready" /> : null}
            <NextMonthButtons nextMonth={nextMonth} />
            {state === 'paid' ? <OrderContact /> : null}
          </View>
          {state === 'confirmed' ? (
            <View style={styles('mt-3 rounded-2xl bg-secondary-lightest p-4')} testID="next-month-remind">
              <RemindText text={t('remind.order-confirmed-paid-status')} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** "View menu" once anything is saved, beside the one step that comes next. */
function NextMonthButtons({ nextMonth }: { nextMonth: MonthSummary }) {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { status } = nextMonth;
  const checkOrder = () => toScreen('Order.History', { month: nextMonth.months[0] ?? '', year: nextMonth.year });
  const select = () => toScreen('Order.Selection');
  const payNow = () => {
    analytics.logEvent(AnalyticsEvent.orderPay);
    toScreen('Payment.Checkout');
  };

  return (
    <View style={styles('flex-row gap-3')}>
      {status >= 0 ? (
        <ActionButton theme="white" action={checkOrder} style={styles('flex-1 px-2')} testID="btn-check-order">
          {t('btn.check-order')}
        </ActionButton>
      ) : null}
      {status === -1 ? (
        <ActionButton action={select} style={styles('flex-1 px-2')} testID="btn-start-order">
          {t('btn.start-order')}
        </ActionButton>
      ) : null}
      {status === 0 ? (
        <ActionButton action={select} style={styles('flex-1 px-2')} testID="btn-continue-order">
          {t('btn.continue-order')}
        </ActionButton>
      ) : null}
      {status === 1 ? (
        <ActionButton action={payNow} style={styles('flex-1 px-2')} testID="btn-pay-now">
          {t('btn.pay-now')}
        </ActionButton>
      ) : null}
    </View>
  );
}
