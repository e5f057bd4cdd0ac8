import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { failureText } from '@/components/failures';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';
import { useFormat } from '@/i18n';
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
import { showStartFailure, StartOutcome, usePayment, usePaymentStatus } from '@/payment/services/paymentService';
import { PAYMENT_COMPLETED, PaymentMethod, usePaymentStore } from '@/payment/stores/paymentStore';
import { analytics } from '@/platform/analytics';
import { AnalyticsEvent } from '@/platform/analyticsEvents';
import { Alipay, PaymentModule } from '@/platform/paymentModules';

/** Where the month's balance is paid: a payment for the current balance, a method, and its hand-off. */
export default function CheckoutScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { formatPrice } = useFormat();
  const { createMutation, updateMutation } = usePayment();
  const statusQuery = usePaymentStatus();
  const { methods, hiddenMethods } = usePaymentMethods();
  const id = usePaymentStore((state) => state.id);
  const status = usePaymentStore((state) => state.status);
  const orderNumber = usePaymentStore((state) => state.orderNumber);
  const summary = usePaymentStore((state) => state.summary);
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const [cardUrl, setCardUrl] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const quitSheet = useRef<BottomSheetHandle>(null);
  const cardSheet = useRef<BottomSheetHandle>(null);
  const { mutateAsync: open } = createMutation;
  // Ready once the first opening has settled, whether it succeeded or not.
  const ready = !createMutation.isIdle && !createMutation.isPending;
  const failure =
    id === null && !createMutation.isPending && !updateMutation.isPending ? lastFailure(createMutation, updateMutation) : null;

  // One payment per visit; opening forgets an earlier checkout's payment before making this one's.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    open().catch((error: unknown) => log('error:', error));
  }, [open]);

  const retryOpen = () => open().catch((error: unknown) => log('error:', error));

  useEffect(() => {
    if (!ready || status !== PAYMENT_COMPLETED) return;
    cardSheet.current?.close();
    toScreen('Payment.Success');
  }, [ready, status, toScreen]);

  // The payment's writes have the landing data read again; the family is told why the checkout closes.
  const nothingOwed = summary !== null && summary.balance <= 0;
  useEffect(() => {
    if (!ready || !nothingOwed) return;
    showToast({ type: 'default', text1: t('checkout.nothing-owed') });
    toScreen('Tab.Order');
  }, [ready, nothingOwed, t, toScreen]);

  /** Starts the method on this checkout's payment; its hand-off datum, or nothing when it was not started. */
  const start = async (method: PaymentMethod): Promise<string | undefined> => {
    // No payment to start a method on: the press reads the balance and makes it, and shows it first.
    if (usePaymentStore.getState().id === null) {
      await retryOpen();
      return undefined;
    }
    let outcome: StartOutcome | undefined;
    try {
      outcome = await updateMutation.mutateAsync(method);
    } catch (error) {
      showStartFailure(error);
      return undefined;
    }
    if (outcome?.kind === 'balanceChanged') {
      // Nothing owed any more closes the checkout, with its own word.
      if (outcome.summary.balance > 0) {
        showToast({ type: 'default', text1: t('checkout.balance-changed', { amount: formatPrice(outcome.summary.balance) }) });
      }
      return undefined;
    }
    return outcome?.datum;
  };

  /** Whether the backend reports the payment settled by now, however the hand-off ended. */
  const completedMeanwhile = async () => {
    if (usePaymentStore.getState().status === PAYMENT_COMPLETED) return true;
    const read = await statusQuery.refetch();
    return read.data === PAYMENT_COMPLETED;
  };

  const openCard = async () => {
    const sessionId = await start('MPGS');
    if (!sessionId) return;
    setConfirming(false);
    setCardUrl(getMPGSwebViewUrl(sessionId));
    cardSheet.current?.open();
  };

  const openWallet = async (method: 'ALIPAY' | 'ALIPAY_HK') => {
    const orderString = await start(method);
    if (!orderString) return;
    let result: unknown;
    try {
      result = await Alipay.alipay(orderString);
    } catch (error) {
      log('error:', error);
    }
    // The wallet may answer nothing for a payment it did take: the backend's word counts.
    if (!result && !(await completedMeanwhile())) showAlertMsg();
  };

  const goCheckout = async () => {
    switch (selected) {
      case 'FPS': {
        analytics.logEvent(AnalyticsEvent.fps);
        const link = await start('FPS');
        // The payer comes back through the return link or the poll, so the hand-off is not waited for; only
        // a link that no app on the phone opens is known at once to have failed.
        if (link) {
          PaymentModule.FPS(link).catch((error: unknown) => {
            log('error:', error);
            showAlertMsg();
          });
        }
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
    setConfirming(false);
    cardSheet.current?.close();
    showAlertMsg();
  };

  // The payer pressed "Pay" on the card page: say so until the status poll brings the backend's answer.
  const cardSubmitted = () => setConfirming(true);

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
          {failure ? (
            <OpenFailure failure={failure} retry={retryOpen} />
          ) : summary ? (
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
          ) : null}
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
      <CardPaymentSheet ref={cardSheet} url={cardUrl} confirming={confirming} onFailure={cardFailed} onSubmitted={cardSubmitted} />
    </View>
  );
}

type MutationLike = { isError: boolean; error: unknown; submittedAt: number };

/** The failure of whichever of the two writes was sent last, when that one failed. */
function lastFailure(...mutations: MutationLike[]): unknown {
  const last = [...mutations].sort((a, b) => b.submittedAt - a.submittedAt)[0];
  return last?.isError ? (last.error ?? null) : null;
}

/** In place of the payment when its balance or creation failed: the failure in the family's words and a retry. */
function OpenFailure({ failure, retry }: { failure: unknown; retry: () => Promise<unknown> }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[Presets.Card, styles('items-center gap-3 py-6')]} testID="checkout-failure">
      <Text role="alert" style={styles('text-base font-regular text-font text-center')} testID="checkout-failure-text">
        {failureText(t, failure)}
      </Text>
      <ActionButton action={retry} style={styles('self-stretch')} testID="checkout-retry">
        {t('btn.retry')}
      </ActionButton>
    </View>
  );
}
