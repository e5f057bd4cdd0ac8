import { Text } from 'react-native';

import { AppImage } from '@/assets/images';
import { FormRadio } from '@/components/form/FormRadio';
import { RadioMark } from '@/components/form/RadioMark';
import { useAppStyle } from '@/components/theme';

import type { PaymentMethodOption } from './usePaymentMethods';

export interface PaymethodProps {
  /** The method shown. */
  method: PaymentMethodOption;
  /** Whether it is the selected method. */
  checked: boolean;
  /** Called with the method's value when its row is pressed. */
  onSelect: (value: PaymentMethodOption['value']) => void;
  /** Test handle of the row. */
  testID?: string;
}

/** One method's row: icon, name and radio mark, with a line under it; the whole row is the method's radio. */
export function Paymethod({ method, checked, onSelect, testID }: PaymethodProps) {
  const { styles } = useAppStyle();
  return (
    <FormRadio
      value={method.value}
      checked={checked}
      onChange={onSelect}
      accessibilityLabel={method.display}
      style={({ pressed }) => styles('flex-row items-center gap-3 py-3 border-b border-border', pressed && 'opacity-90')}
      testID={testID}
    >
      <AppImage name={method.icon} width={40} height={40} />
      <Text style={styles('flex-1 text-base font-medium text-font')}>{method.display}</Text>
      <RadioMark checked={checked} />
    </FormRadio>
  );
}
