import { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

import type { PaymentMethodOption } from './usePaymentMethods';

export interface PaymethodProps {
  /** The method shown. */
  method: PaymentMethodOption;
  /** At the row's right (the radio). */
  trailing?: ReactNode;
}

/** One method's row: icon, name, and the trailing element, with a line under it. */
export function Paymethod({ method, trailing }: PaymethodProps) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row items-center gap-3 py-3 border-b border-border')}>
      <AppImage name={method.icon} width={40} height={40} />
      <Text style={styles('flex-1 text-base font-medium text-font')}>{method.display}</Text>
      {trailing}
    </View>
  );
}
