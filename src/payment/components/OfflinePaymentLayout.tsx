import { ReactNode, useRef } from 'react';
import { Text, View } from 'react-native';

import { AppImage, AssetName } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { usePaymentStore } from '@/payment/stores/paymentStore';

import { PaymentDetailSheet } from './PaymentDetailSheet';
import { PaymentFoldCard } from './PaymentFoldCard';

export interface OfflinePaymentLayoutProps {
  /** The method's picture. */
  icon: AssetName;
  /** The number in the order-number line. */
  orderId: string;
  /** The method's name. */
  methodName: string;
  /** The card's body. */
  children: ReactNode;
  /** The full button under the card. */
  action: { label: string; onPress: () => unknown; testID: string };
  /** Test handle of the screen's frame. */
  testID: string;
}

/** The frame of the methods paid outside the app: the method and total on a fold card, its details below. */
export function OfflinePaymentLayout({ icon, orderId, methodName, children, action, testID }: OfflinePaymentLayoutProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { formatPrice } = useFormat();
  const balance = usePaymentStore((state) => state.summary?.balance ?? 0);
  const detailSheet = useRef<BottomSheetHandle>(null);

  return (
    <Screen bg="content-bg" header={{ title: t('convenient-store.title'), leftIcon: 'back' }} testID={testID}>
      <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4')}>
        <IconButton type="back" onPress="back" style={styles('self-start mt-2')} testID="offline-back" />
        <Text accessibilityRole="header" style={styles('text-2xl font-bold text-font')}>
          {t('convenient-store.title')}
        </Text>
        <PaymentFoldCard
          style={styles('rounded-3xl bg-primary-light p-2')}
          head={
            <View style={styles('gap-4')}>
              <View style={styles('flex-row items-center gap-3')}>
                <AppImage name={icon} width={40} height={40} />
                <View style={styles('flex-1')}>
                  <Text style={styles('text-xs font-regular text-font-light')} testID="offline-order-number">
                    {t('payment-success.order-number', { id: orderId })}
                  </Text>
                  <Text style={styles('text-lg font-semibold text-font')}>{methodName}</Text>
                </View>
              </View>
              <View style={styles('flex-row items-end justify-between gap-3')}>
                <View>
                  <Text style={styles('text-xs font-regular text-font-light')}>{t('checkout.total')}</Text>
                  <Text style={styles('text-2xl font-bold text-font')} testID="offline-total">
                    {formatPrice(balance)}
                  </Text>
                </View>
                <ActionButton
                  theme="white"
                  action={() => detailSheet.current?.open()}
                  style={styles('border border-border px-4 py-2')}
                  textStyle={styles('text-sm')}
                  testID="offline-detail"
                >
                  {t('checkout.detail')}
                </ActionButton>
              </View>
            </View>
          }
        >
          {children}
        </PaymentFoldCard>
        <ActionButton action={action.onPress} testID={action.testID}>
          {action.label}
        </ActionButton>
      </View>
      <PaymentDetailSheet ref={detailSheet} title={t('checkout.detail')} />
    </Screen>
  );
}
