import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { SUCCESS_ANIMATION_SIZE } from '@/assets/animations/SuccessAnimation.types';
import { ActionButton } from '@/components/buttons/ActionButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { useOrderSummaryData } from '@/core/useOrderSummaryData';
import { useFormat } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { PaymentFoldCard } from '@/payment/components/PaymentFoldCard';
import { PaymentSummary } from '@/payment/components/PaymentSummary';
import { usePaymentMethods } from '@/payment/components/usePaymentMethods';
import { usePaymentStore } from '@/payment/stores/paymentStore';

const SuccessAnimation = lazy(() =>
  import('@/assets/animations/SuccessAnimation').then((module) => ({ default: module.SuccessAnimation })),
);

/** The confirmation of a completed payment; leaving it reloads the balance and the periods. */
export default function SuccessScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { formatPrice } = useFormat();
  const client = useQueryClient();
  const { nextMonthDisplay } = useOrderSummaryData();
  const { methodSelected } = usePaymentMethods();
  const orderNumber = usePaymentStore((state) => state.orderNumber) ?? '';
  const balance = usePaymentStore((state) => state.summary?.balance ?? 0);

  // The paid periods and the balance change on the backend: whatever shows them next loads them afresh.
  useEffect(() => () => void invalidateQueries(QueryName.Landing, client), [client]);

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
        <ActionButton action={() => toScreen('Tab.Menu')} style={styles('self-stretch')} testID="btn-back-to-home">
          {t('btn.back-to-home')}
        </ActionButton>
      </View>
    </Screen>
  );
}
