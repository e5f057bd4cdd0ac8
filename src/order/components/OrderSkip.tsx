import { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { NoLunchCard } from './NoLunchCard';

export interface OrderSkipProps {
  /** Shown at the card's right edge, its full height (a select column). */
  right?: ReactNode;
}

/** The card of a day without lunch. */
export function OrderSkip({ right }: OrderSkipProps) {
  const { styles } = useAppStyle();
  const t = useText();
  return (
    <NoLunchCard right={right} testID="order-skip">
      <Text style={styles('text-lg font-semibold text-font')}>{t('order.skip')}</Text>
    </NoLunchCard>
  );
}
