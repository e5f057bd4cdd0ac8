import { Ref } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';

import { PaymentSummary } from './PaymentSummary';

const SNAP_POINT = 300;

export interface PaymentDetailSheetProps {
  /** The sheet's handle. */
  ref?: Ref<BottomSheetHandle>;
  /** Shown in the sheet's header. */
  title: string;
}

/** The fee breakdown in a sheet. */
export function PaymentDetailSheet({ ref, title }: PaymentDetailSheetProps) {
  const { styles } = useAppStyle();
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheet ref={ref} snapPoint={SNAP_POINT} title={title} testID="payment-detail-sheet">
      <View style={[styles('px-6 pt-2'), { paddingBottom: bottom }]}>
        <PaymentSummary showLabel={false} />
      </View>
    </BottomSheet>
  );
}
