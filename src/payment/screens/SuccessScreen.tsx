import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { SUCCESS_ANIMATION_SIZE } from '@/assets/animations/SuccessAnimation.types';
import { ActionButton } from '@/components/buttons/ActionButton';
import { Screen } from '@/components/layout/Screen';
import { colors, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { useFormat } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { PaymentFoldCard } from '@/payment/components/PaymentFoldCard';
import { PaymentSummary } from '@/payment/components/PaymentSummary';
import { usePaymentMethods } from '@/payment/components/usePaymentMethods';
import { showAlertMsg } from '@/payment/components/showAlertMsg';
import { PaidPeriodCheck, usePaidPeriodCheck, usePaymentStatus } from '@/payment/services/paymentService';
import { PAYMENT_COMPLETED, PAYMENT_PROCESSING, usePaymentStore } from '@/payment/stores/paymentStore';

const SuccessAnimation = lazy(() =>
  import('@/assets/animations/SuccessAnimation').then((module) => ({ default: module.SuccessAnimation })),
);

/** What the success screen shows, from the backend's word only. */
export type SuccessView = 'paid' | 'confirming' | 'notPaid';

export interface SuccessInputs {
  /** Whether a payment is in progress in the store. */
  hasPayment: boolean;
  /** The store's status of it. */
  stored: string | null;
  /** The screen's own read of its status: settled once since the screen was shown, its answer, and whether it failed. */
  read: { settled: boolean; status?: string; failed: boolean };
  /** Without a payment: what the landing data, read afresh, says of the period. */
  period: PaidPeriodCheck;
}

/**
 * "Paid" only for a payment the backend reports "COMPLETED", or, without a payment in progress, a period the
 * landing data reports paid; a payment still "PROCESSING" is being confirmed; anything else is not paid.
 */
export function successView({ hasPayment, stored, read, period }: SuccessInputs): SuccessView {
  if (!hasPayment) return period === 'checking' ? 'confirming' : period;
  if (stored === PAYMENT_COMPLETED) return 'paid';
  if (!read.settled) return 'confirming';
  const status = read.failed ? stored : (read.status ?? stored);
  if (status === PAYMENT_COMPLETED) return 'paid';
  return status === PAYMENT_PROCESSING ? 'confirming' : 'notPaid';
}

/** The confirmation of a completed payment, however it was reached; leaving it reloads the balance and the periods. */
export default function SuccessScreen() {
  const client = useQueryClient();
  const hasPayment = usePaymentStore((state) => state.id !== null);

  // The paid periods and the balance change on the backend: whatever shows them next loads them afresh.
  useEffect(() => () => void invalidateQueries(QueryName.Landing, client), [client]);

  return hasPayment ? <PaymentOutcome /> : <PeriodOutcome />;
}

/** The payment in progress decides, as the backend reports it now. */
function PaymentOutcome() {
  const stored = usePaymentStore((state) => state.status);
  const read = usePaymentStatus({ readNow: true });
  const view = successView({
    hasPayment: true,
    stored,
    read: { settled: read.isFetchedAfterMount && !read.isFetching, status: read.data, failed: read.isError },
    period: 'checking',
  });
  return <SuccessBody view={view} hasPayment />;
}

/** No payment in progress (a return link after a restart): the landing data, read afresh, decides. */
function PeriodOutcome() {
  const period = usePaidPeriodCheck();
  const view = successView({ hasPayment: false, stored: null, read: { settled: false, failed: false }, period });
  return <SuccessBody view={view} hasPayment={false} />;
}

/** The success texts once paid; until then that the payment is being confirmed; not paid, the order tab with the error toast. */
function SuccessBody({ view, hasPayment }: { view: SuccessView; hasPayment: boolean }) {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();

  const leftUnpaid = useRef(false);
  useEffect(() => {
    if (view !== 'notPaid' || leftUnpaid.current) return;
    leftUnpaid.current = true;
    showAlertMsg();
    toScreen('Tab.Order');
  }, [view, toScreen]);

  if (view === 'paid') return <PaidPayment hasPayment={hasPayment} />;
  return (
    <Screen bg="content-bg" header={{ title: t('payment-success.confirming') }} testID="screen-Payment.Success">
      <View style={styles('px-4 pt-screen-insets-top pb-8 gap-6 items-center')}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles('mt-16')}
          accessibilityLabel={t('payment-success.confirming')}
        />
        <Text role="status" style={styles('text-xl font-semibold text-font text-center')} testID="success-confirming">
          {t('payment-success.confirming')}
        </Text>
        <ActionButton type="outline" action={() => toScreen('Tab.Menu')} style={styles('self-stretch')} testID="btn-back-to-home">
          {t('btn.back-to-home')}
        </ActionButton>
      </View>
    </Screen>
  );
}

/** The success texts, and the payment's method, order number and breakdown when one is in the store. */
function PaidPayment({ hasPayment }: { hasPayment: boolean }) {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { formatPrice } = useFormat();
  const { nextMonthDisplay } = useOrderSummaryData();
  const { methodSelected } = usePaymentMethods();
  const orderNumber = usePaymentStore((state) => state.orderNumber) ?? '';
  const balance = usePaymentStore((state) => state.summary?.balance ?? 0);

  return (
    <Screen bg="content-bg" header={{ title: t('payment-success.title') }} testID="screen-Payment.Success">
      <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4 items-center')}>
        <View style={[styles('mt-8'), { width: SUCCESS_ANIMATION_SIZE, height: SUCCESS_ANIMATION_SIZE }]}>
          <Suspense fallback={null}>
            <SuccessAnimation size={SUCCESS_ANIMATION_SIZE} />
          </Suspense>
        </View>
        <Text accessibilityRole="header" style={styles('text-2xl font-bold text-font text-center')}>
          {t('payment-success.title')}
        </Text>
        <Text style={styles('text-sm font-regular text-font-light text-center')} testID="success-subtitle">
          {t('payment-success.subtitle', { month: nextMonthDisplay })}
        </Text>
        {hasPayment ? (
          <View style={styles('self-stretch rounded-3xl bg-bg p-2')}>
            <PaymentFoldCard
              head={
                <View style={styles('gap-3')}>
                  <View style={styles('flex-row items-center gap-3')}>
                    {methodSelected ? <AppImage name={methodSelected.icon} width={40} height={40} /> : null}
                    <Text style={styles('flex-1 text-xs font-regular text-font-light')} testID="success-order-number">
                      {t('payment-success.order-number', { id: orderNumber })}
                    </Text>
                  </View>
                  <View style={styles('flex-row items-center justify-between gap-3')}>
                    <Text style={styles('flex-1 text-base font-semibold text-font')}>{methodSelected?.display ?? ''}</Text>
                    <Text style={styles('text-xl font-bold text-font')} testID="success-total">
                      {formatPrice(balance)}
                    </Text>
                  </View>
                </View>
              }
            >
              <PaymentSummary />
            </PaymentFoldCard>
          </View>
        ) : null}
        <ActionButton action={() => toScreen('Tab.Menu')} style={styles('self-stretch')} testID="btn-back-to-home">
          {t('btn.back-to-home')}
        </ActionButton>
      </View>
    </Screen>
  );
}
