import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage, AssetName } from '@/assets/images';

import { ThemeColor, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n/textKeys';

export type OrderHintKind = 'ready' | 'no-order' | 'cutoff' | 'empty-history' | 'no-current-order';

export interface OrderHintProps {
  /** Which hint: its picture and its title. */
  kind: OrderHintKind;
  /** Colour of the title; the default text colour when not given. */
  color?: ThemeColor;
  /** Added to the hint's style. */
  style?: StyleProp<ViewStyle>;
}

const hints: Record<OrderHintKind, { icon: AssetName; title: TextKey }> = {
  ready: { icon: 'property1NextLunch', title: 'order-hint.ready.title' },
  'no-order': { icon: 'property1EmptyBowl', title: 'order-hint.no-order.title' },
  cutoff: { icon: 'property1Time', title: 'order-hint.cutoff.title' },
  'empty-history': { icon: 'property1Fork', title: 'order-hint.empty-history.title' },
  'no-current-order': { icon: 'property1EmptyBowl', title: 'order-hint.no-current-order.title' },
};

/** A picture over a centred title, telling the state of a period or of the history. */
export function OrderHint({ kind, color = 'font', style }: OrderHintProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const hint = hints[kind];
  return (
    <View style={[styles('items-center py-2'), style]} testID={`order-hint-${kind}`}>
      <AppImage name={hint.icon} width={44} height={44} />
      <Text style={styles('mt-2 text-base font-bold text-center', `text-${color}`)}>{t(hint.title)}</Text>
    </View>
  );
}
