import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppStyle } from '@/components/theme';
import { baseColors, colors } from '@/components/theme/colors';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import { useScreen } from '@/navigation/useScreen';
import { RemindText } from '@/order/components/RemindText';
import { Code128Barcode } from '@/payment/components/Code128Barcode';
import { groupedCode } from '@/payment/components/groupedCode';
import { OfflinePaymentLayout } from '@/payment/components/OfflinePaymentLayout';
import { usePaymentStore } from '@/payment/stores/paymentStore';

const QR_SIZE = 190;
const BARCODE = { width: 300, height: 70 };

/** The pupil's code as a QR code and a Code 128 barcode, which a convenience-store counter scans to take cash. */
export default function ConvenientStoreScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const paymentCode = useUserStore((state) => state.profile?.PaymentCode) ?? '';
  const orderNumber = usePaymentStore((state) => state.orderNumber) ?? '';

  return (
    <OfflinePaymentLayout
      icon="property124HrStore"
      orderId={orderNumber}
      methodName={t('checkout.payments.24hr-store')}
      action={{ label: t('btn.back-to-home'), onPress: () => toScreen('Tab.Menu'), testID: 'btn-back-to-home' }}
      testID="screen-Payment.ConvenientStore"
    >
      <View style={styles('items-center gap-4')}>
        <RemindText text={t('convenient-store.remind')} />
        <View style={styles('rounded-2xl bg-content-bg p-4')} testID="store-qr">
          {/* No code draws an empty panel: the library refuses an empty text. */}
          <QRCode
            value={paymentCode}
            size={QR_SIZE}
            color={baseColors.black}
            backgroundColor={baseColors.white}
            onError={(failure: unknown) => log('error:', failure)}
          />
        </View>
        <Text style={styles('text-base font-regular text-font')} testID="store-code">
          {groupedCode(paymentCode)}
        </Text>
        <Code128Barcode
          value={paymentCode}
          width={BARCODE.width}
          height={BARCODE.height}
          background={colors['primary-light']}
          accessibilityLabel={paymentCode}
          testID="store-barcode"
        />
      </View>
    </OfflinePaymentLayout>
  );
}
