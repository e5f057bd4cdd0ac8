import { View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import type { MenuChoice } from '@/order/menuTypes';

import { OrderMainContent } from './OrderMainContent';

export interface OrderMainProps {
  /** The day's main course. */
  main: MenuChoice;
}

/** The main course on a card of its own, shown once above the day's dishes. */
export function OrderMain({ main }: OrderMainProps) {
  const { Presets } = useAppStyle();
  return (
    <View style={Presets.Card} testID="order-main">
      <OrderMainContent main={main} />
    </View>
  );
}
