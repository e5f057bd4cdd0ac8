import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';

/** One figure of a summary. */
export interface SummaryFigure {
  /** The figure as shown ("12", "60%", "$560"). */
  value: string;
  /** What it counts, in the current language. */
  label: string;
}

export interface OrderSummaryProps {
  /** The figures, left to right. */
  items: SummaryFigure[];
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
}

/** A centred row of figures, each a large value over a small label of at most two lines. */
export function OrderSummary({ items, style }: OrderSummaryProps) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('flex-row justify-center gap-4'), style]} testID="order-summary">
      {items.map((item) => (
        <View key={item.label} style={styles('items-center flex-1 max-w-[100]')}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles('text-2xl font-bold text-font')}>
            {item.value}
          </Text>
          <Text numberOfLines={2} style={styles('text-xs font-regular text-font-light text-center')}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}
