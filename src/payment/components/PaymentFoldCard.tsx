import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';

export interface PaymentFoldCardProps {
  /** The upper card's content. */
  head: ReactNode;
  /** The lower card's content. */
  children?: ReactNode;
  /** Added to the pair's style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle. */
  testID?: string;
}

/** Two stacked cards joined like a receipt: a dashed tear-off line runs just inside their edges. */
export function PaymentFoldCard({ head, children, style, testID }: PaymentFoldCardProps) {
  const { styles } = useAppStyle();
  return (
    <View style={style} testID={testID}>
      <View style={styles('rounded-t-3xl bg-white p-4')}>{head}</View>
      {/* A one-sided dashed border is drawn solid on some phones: a dashed box clipped to its top edge is not. */}
      <View style={styles('bg-white px-4')}>
        <View style={styles('h-px overflow-hidden')} testID={testID ? `${testID}-tear` : undefined}>
          <View style={styles('h-1 border border-dashed border-border')} />
        </View>
      </View>
      {children ? <View style={styles('rounded-b-3xl bg-white p-4')}>{children}</View> : null}
    </View>
  );
}
