import { useMemo } from 'react';

import type { AssetName } from '@/assets/images';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n/textKeys';
import { PaymentMethod, usePaymentStore } from '@/payment/stores/paymentStore';

/** One entry of a method list. */
export interface PaymentMethodOption {
  icon: AssetName;
  /** The method's name in the current language. */
  display: string;
  value: PaymentMethod;
}

interface MethodEntry {
  icon: AssetName;
  display: TextKey;
  value: PaymentMethod;
}

const SHOWN: readonly MethodEntry[] = [{ value: 'FPS', display: 'checkout.payments.fps', icon: 'property1FpsTc' }];

const HIDDEN: readonly MethodEntry[] = [
  { value: 'MPGS', display: 'checkout.payments.mpgs', icon: 'property1Creditcard' },
  { value: 'ALIPAY_HK', display: 'checkout.payments.alipay-hk', icon: 'property1AlipayHk' },
  { value: 'ALIPAY', display: 'checkout.payments.alipay', icon: 'property1AlipayCn' },
  { value: 'PPS', display: 'checkout.payments.pps', icon: 'property1Pps' },
  { value: 'STORE', display: 'checkout.payments.24hr-store', icon: 'property124HrStore' },
];

/** The checkout's methods (shown at once, behind the reveal button) and the one last started on the payment. */
export function usePaymentMethods() {
  const t = useText();
  const method = usePaymentStore((state) => state.method);
  return useMemo(() => {
    const named = (entries: readonly MethodEntry[]): PaymentMethodOption[] =>
      entries.map((entry) => ({ ...entry, display: t(entry.display) }));
    const methods = named(SHOWN);
    const hiddenMethods = named(HIDDEN);
    const methodSelected = [...methods, ...hiddenMethods].find((entry) => entry.value === method);
    return { methods, hiddenMethods, methodSelected };
  }, [t, method]);
}
