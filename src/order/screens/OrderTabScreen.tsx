import { Text, View } from 'react-native';

import { GuestLogin } from '@/account/components/GuestLogin';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { landingKey, useUserInfo } from '@/account/services/landingService';
import { useRefetchStaleOnFocus } from '@/core/query/appFocus';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { useFormat } from '@/i18n/useFormat';
import { useScreen } from '@/navigation/useScreen';
import { CurrentMonthSummary } from '@/order/components/CurrentMonthSummary';
import { NextMonthSummary } from '@/order/components/NextMonthSummary';
import { OrderHistorySummary } from '@/order/components/OrderHistorySummary';
import { orderTabAmount } from '@/order/orderTabState';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

/** The order tab: the balance, the period open for ordering, the current period and the year's history. */
export default function OrderTabScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { isLoading, refetch } = useUserInfo();
  const hasProfile = useUserStore((state) => state.profile !== undefined);
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code);
  // Shown again after paying elsewhere (PPS, a shop, a bank's app), the tab reads the balance anew.
  useRefetchStaleOnFocus(landingKey(studentCode, language));

  return (
    <Screen header={{ title: t('title.order'), refresh: () => refetch() }} testID="screen-Order">
      <View style={styles('flex-row items-center justify-between px-6 pt-4')}>
        <Text role="heading" aria-level={1} style={Presets.Title}>
          {t('title.order')}
        </Text>
        <AppImage name="logo" width={66} height={36} accessibilityLabel="Pellamy" />
      </View>
      {/* Only until the first answer: a refetch, a pull included, keeps what is drawn. */}
      {isLoading ? <MenuSkeleton type="content" /> : <OrderContent hasProfile={hasProfile} />}
    </Screen>
  );
}

/** The balance and the periods of a member, or the student code card of a guest. */
function OrderContent({ hasProfile }: { hasProfile: boolean }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  return (
    <>
      {hasProfile ? <Balance /> : <Text style={[Presets.Subtitle, styles('px-6 mt-2 mb-6')]}>{t('order.subtitle')}</Text>}
      <View style={styles('flex-grow rounded-t-3xl bg-content-bg px-6 pt-6 pb-10 gap-8')}>
        {hasProfile ? (
          <>
            <NextMonthSummary />
            <CurrentMonthSummary />
            <OrderHistorySummary />
          </>
        ) : (
          <GuestLogin />
        )}
      </View>
    </>
  );
}

/** The amount owed or held, with the way to pay it when something is owed. */
function Balance() {
  const t = useText();
  const { styles } = useAppStyle();
  const { formatPrice } = useFormat();
  const { toScreen } = useScreen();
  const amount = useUserStore((state) => orderTabAmount(state.profile));
  const owes = amount > 0;
  const payFee = () => {
    analytics.logEvent(AnalyticsEvent.orderPay);
    toScreen('Payment.Checkout');
  };

  return (
    <View style={styles('flex-row items-end justify-between px-6 mt-4 mb-6')} testID="order-balance">
      <View style={styles('gap-2')}>
        <View style={styles('flex-row items-center gap-1 self-start rounded-full bg-white px-3 py-1')}>
          <AppImage name="icDollarS" width={16} height={16} />
          <Text style={styles('text-sm font-semibold text-font')}>{t(owes ? 'order.owes' : 'order.balance')}</Text>
        </View>
        <Text style={styles('text-4xl font-bold text-font')} testID="order-balance-amount">
          {`${owes ? '-' : ''} ${formatPrice(amount)}`}
        </Text>
      </View>
      {owes ? (
        <ActionButton action={payFee} testID="btn-pay-fee">
          {t('btn.pay-fee')}
        </ActionButton>
      ) : null}
    </View>
  );
}
