import { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAppStyle } from '@/components/theme';

import { NoLunchCard } from './NoLunchCard';

export interface OrderHoildayProps {
  /** The holiday's name. */
  description?: string;
  /** Shown at the card's right edge, its full height. */
  right?: ReactNode;
}

/** The card of a school holiday, with its name. */
export function OrderHoilday({ description = '', right }: OrderHoildayProps) {
  const { styles } = useAppStyle();
  return (
    <NoLunchCard right={right} testID="order-holiday">
      <Text style={styles('text-base font-semibold text-font')}>{description}</Text>
    </NoLunchCard>
  );
}
