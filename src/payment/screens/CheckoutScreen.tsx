import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { useScreen } from '@/navigation/useScreen';
import { RemindText } from '@/order/components/RemindText';
import { getMPGSwebViewUrl } from '@/payment/cardPage';
import { CardPaymentSheet } from '@/payment/components/CardPaymentSheet';
import { PaymentFoldCard } from '@/payment/components/PaymentFoldCard';
import { PaymentSummary } from '@/payment/components/PaymentSummary';
import { Paymethod } from '@/payment/components/Paymethod';
import { QuitCheckoutSheet } from '@/payment/components/QuitCheckoutSheet';
import { showAlertMsg } from '@/payment/components/showAlertMsg';
import { PaymentMethodOption, usePaymentMethods } from '@/payment/components/usePaymentMethods';
import { usePayment } from '@/payment/services/paymentService';
import { PAYMENT_COMPLETED, PaymentMethod, usePaymentStore } from '@/payment/stores/paymentStore';
import { analytics } from '@/platform/analytics';
import { AnalyticsEvent } from '@/platform/analyticsEvents';
import { Alipay, PaymentModule } from '@/platform/paymentModules';

/** Where the month's balance is paid: a payment for the current balance, a method, and its hand-off. */
export default function CheckoutScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const client = useQueryClient();
  const { createPayment, updatePayment } = usePayment();
  const { methods, hiddenMethods } = usePaymentMethods();
  const status = usePaymentStore((state) => state.status);
  const orderNumber = usePaymentStore((state) => state.orderNumber);
  const balance = usePaymentStore((state) => state.summary?.balance);
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const [cardUrl, setCardUrl] = useState('');
  const [ready, setReady] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const quitSheet = useRef<BottomSheetHandle>(null);
  const cardSheet = useRef<BottomSheetHandle>(null);

  // One payment per visit; `createPayment` forgets an earlier checkout's payment before making this one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void createPayment().finally(() => setReady(true));
  }, [createPayment]);

  useEffect(() => {
    if (!ready || status !== PAYMENT_COMPLETED) return;
    cardSheet.current?.close();
    toScreen('Payment.Success');
  }, [ready, status, toScreen]);

  useEffect(() => {
    if (!ready || balance !== 0) return;
    void invalidateQueries(QueryName.Landing, client);
    toScreen('Tab.Order');
  }, [ready, balance, client, toScreen]);

  const openCard = async () => {
    const sessionId = await updatePayment('MPGS');
    if (!sessionId) return;
    setCardUrl(getMPGSwebViewUrl(sessionId));
    cardSheet.current?.open();
  };

  const openWallet = async (method: 'ALIPAY' | 'ALIPAY_HK') => {
    const orderString = await updatePayment(method);
    if (!orderString) return;
    let result: unknown;
    try {
      result = await Alipay.alipay(orderString);
    } catch (failure) {
      console.log('error:', failure);
    }
    if (!result) showAlertMsg();
  };

  const goCheckout = async () => {
    switch (selected) {
      case 'FPS': {
        analytics.logEvent(AnalyticsEvent.fps);
        const link = await updatePayment('FPS');
        // The payer comes back through the return link or the poll; the hand-off's own outcome is not read.
        if (link) PaymentModule.FPS(link).catch((failure: unknown) => console.log('error:', failure));
        return;
      }
      case 'MPGS':
        analytics.logEvent(AnalyticsEvent.creditCard);
        return openCard();
      case 'ALIPAY':
        analytics.logEvent(AnalyticsEvent.alipayCn);
        return openWallet('ALIPAY');
      case 'ALIPAY_HK':
        analytics.logEvent(AnalyticsEvent.alipayHk);
        return openWallet('ALIPAY_HK');
      case 'PPS':
        analytics.logEvent(AnalyticsEvent.pps);
        return toScreen('Payment.PPS');
      case 'STORE':
        analytics.logEvent(AnalyticsEvent.convenienceStore);
        return toScreen('Payment.ConvenientStore');
      default:
        return;
    }
  };

  const cardFailed = () => {
    analytics.logEvent(AnalyticsEvent.payFailed);
    cardSheet.current?.close();
    showAlertMsg();
  };

  const quit = () => {
    analytics.logEvent(AnalyticsEvent.quitPay);
    toScreen('Tab.Order');
    quitSheet.current?.close();
  };

  const openQuit = () => quitSheet.current?.open();
  const methodRow = (method: PaymentMethodOption) => (
    <Paymethod
      key={method.value}
      method={method}
      checked={selected === method.value}
      onSelect={setSelected}
      testID={`method-${method.value}`}
    />
  );

  return (
    <View style={styles('flex-1')}>
      <Screen
        bg="content-bg"
        header={{ title: t('checkout.title'), leftIcon: 'close', leftAction: openQuit }}
        actionBar={
          <View style={styles('px-4 py-3')}>
            <ActionButton action={goCheckout} disabled={selected === null} testID="checkout-submit">
              {t('btn.checkout')}
            </ActionButton>
          </View>
        }
        testID="screen-Payment.Checkout"
      >
        <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4')}>
          <IconButton type="close" onPress={openQuit} style={styles('self-start mt-2')} testID="checkout-close" />
          <Text accessibilityRole="header" style={styles('text-2xl font-bold text-font')}>
            {t('checkout.title')}
          </Text>
          <PaymentFoldCard
            style={styles('rounded-3xl bg-primary-light p-2')}
            head={
              <View style={styles('flex-row items-center gap-3')}>
                <AppImage name="receipt" width={40} height={40} />
                <View style={styles('flex-1')}>
                  <Text style={styles('text-xs font-regular text-font-light')}>{t('checkout.order-number')}</Text>
                  <Text numberOfLines={2} style={styles('text-xl font-semibold text-font')} testID="checkout-order-number">
                    {orderNumber ?? ''}
                  </Text>
                </View>
              </View>
            }
          >
            <PaymentSummary />
          </PaymentFoldCard>
          <Text style={styles('text-base font-semibold text-font')}>{t('checkout.payment-method')}</Text>
          <View role="radiogroup">
            {methods.map(methodRow)}
            {revealed ? (
              <>
                <Text style={styles('text-base font-semibold text-font mt-4')}>{t('checkout.other-payment-methods')}</Text>
                {hiddenMethods.map(methodRow)}
              </>
            ) : (
              <ActionButton type="text" action={() => setRevealed(true)} style={styles('mt-3')} testID="checkout-show-hidden">
                {t('checkout.show-hidden-payments')}
              </ActionButton>
            )}
          </View>
          <View style={styles('gap-2 mt-2')}>
            <RemindText text={t('checkout.remind-1')} />
            <RemindText text={t('checkout.remind-2')} />
          </View>
        </View>
      </Screen>
      <QuitCheckoutSheet ref={quitSheet} onConfirm={quit} />
      <CardPaymentSheet ref={cardSheet} url={cardUrl} onFailure={cardFailed} />
    </View>
  );
}
