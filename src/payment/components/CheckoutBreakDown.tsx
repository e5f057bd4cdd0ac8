import { Text, View } from 'react-native';

import { useAppStyle } from '@/components/theme';

export interface CheckoutBreakDownProps {
  /** At the left, in regular type. */
  label: string;
  /** At the right, in semibold type. */
  value: string;
  /** Test handle. */
  testID?: string;
}

/** One row of the fee breakdown. */
export function CheckoutBreakDown({ label, value, testID }: CheckoutBreakDownProps) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row items-center justify-between gap-3')} testID={testID}>
      <Text style={styles('flex-1 text-sm font-regular text-font')}>{label}</Text>
      <Text style={styles('text-sm font-semibold text-font')}>{value}</Text>
    </View>
  );
}
