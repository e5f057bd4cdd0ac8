import { Text, View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { config } from '@/core/config';
import { openExternalLink } from '@/core/links';
import { useUserStore } from '@/core/userStore';
import { RemindText } from '@/order/components/RemindText';
import { OfflinePaymentLayout } from '@/payment/components/OfflinePaymentLayout';
import { ppsLoginUrl } from '@/payment/components/ppsPage';

/** The details a payer enters in the PPS service, which takes the payment outside the app. */
export default function PPSScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const studentCode = useUserStore((state) => state.profile?.StudentCode) ?? '';
  const details = [
    { label: t('pps.merchant-acc'), value: t('pps.merchant-acc.value', { merchantNumber: config.PPS_MERCHANT_NUMBER }) },
    { label: t('pps.bill'), value: t('pps.bill.value') },
    { label: t('pps.bill-number'), value: studentCode },
  ];

  return (
    <OfflinePaymentLayout
      icon="property1Pps"
      orderId={studentCode}
      methodName={t('checkout.payments.pps')}
      action={{ label: t('btn.to-pps'), onPress: () => openExternalLink(ppsLoginUrl()), testID: 'btn-to-pps' }}
      testID="screen-Payment.PPS"
    >
      <View style={styles('gap-2')}>
        <RemindText text={t('pps.remind')} />
        {details.map((detail, index) => (
          <PPSInfo key={detail.label} {...detail} last={index === details.length - 1} />
        ))}
      </View>
    </OfflinePaymentLayout>
  );
}

interface PPSInfoProps {
  label: string;
  value: string;
  /** The last row has no line under it. */
  last: boolean;
}

function PPSInfo({ label, value, last }: PPSInfoProps) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row items-center justify-between gap-3 py-3', { 'border-b border-border': !last })} testID="pps-info">
      <Text style={styles('text-sm font-regular text-font')}>{label}</Text>
      <Text style={styles('flex-shrink text-sm font-semibold text-font text-right')}>{value}</Text>
    </View>
  );
}
