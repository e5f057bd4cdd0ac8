import { Ref } from 'react';
import { Dimensions } from 'react-native';

import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { WebviewWithMessage } from '@/payment/components/WebviewWithMessage';

// The window's height when the app loaded: the sheet leaves the top 100 points uncovered.
const SNAP_POINT = Dimensions.get('window').height - 100;
// The page fills the sheet under its header row; a frame without a height of its own is drawn 150 points tall.
const PAGE_HEIGHT = SNAP_POINT - 60;

export interface CardPaymentSheetProps {
  /** The sheet's handle. */
  ref?: Ref<BottomSheetHandle>;
  /** The hosted card page's address. */
  url: string;
  /** Runs when the card page reports that the payment failed. */
  onFailure: () => void;
}

/** Reads a card page message: only `type` "error" means anything (the payment failed). */
export function isCardFailure(message: unknown): boolean {
  return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'error';
}

/** The hosted card page in a sheet the payer cannot close: it goes with a failure or the completed payment. */
export function CardPaymentSheet({ ref, url, onFailure }: CardPaymentSheetProps) {
  const { styles } = useAppStyle();
  return (
    <BottomSheet ref={ref} snapPoint={SNAP_POINT} canClose={false} testID="card-payment-sheet">
      <WebviewWithMessage
        url={url}
        onMessage={(message: unknown) => {
          if (isCardFailure(message)) onFailure();
        }}
        style={[styles('flex-1'), { minHeight: PAGE_HEIGHT }]}
      />
    </BottomSheet>
  );
}
