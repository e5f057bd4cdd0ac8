import { Ref } from 'react';
import { ActivityIndicator, Dimensions, Text, View } from 'react-native';

import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { colors, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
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
  /** Whether the payer has paid on the page and the app waits for the backend to confirm it. */
  confirming?: boolean;
  /** Runs when the card page reports that the payment failed. */
  onFailure: () => void;
  /** Runs when the card page reports that the payer pressed "Pay"; only the backend's status says it went through. */
  onSubmitted?: () => void;
}

const typeOf = (message: unknown): unknown =>
  typeof message === 'object' && message !== null ? (message as { type?: unknown }).type : undefined;

/** Reads a card page message: `type` "error" means the payment failed. */
export const isCardFailure = (message: unknown): boolean => typeOf(message) === 'error';

/** Reads a card page message: `type` "processing" means the payer has paid and the gateway is answering. */
export const isCardSubmitted = (message: unknown): boolean => typeOf(message) === 'processing';

/** The hosted card page in a sheet the payer cannot close: it goes with a failure or the completed payment. */
export function CardPaymentSheet({ ref, url, confirming = false, onFailure, onSubmitted }: CardPaymentSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <BottomSheet ref={ref} snapPoint={SNAP_POINT} canClose={false} label={t('checkout.payments.mpgs')} testID="card-payment-sheet">
      {confirming ? (
        <View role="status" style={styles('flex-row items-center justify-center gap-2 px-4 py-2')} testID="card-payment-confirming">
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('payment-success.confirming')} />
          <Text style={styles('text-sm font-semibold text-font')}>{t('payment-success.confirming')}</Text>
        </View>
      ) : null}
      <WebviewWithMessage
        url={url}
        title={t('checkout.payments.mpgs')}
        onMessage={(message: unknown) => {
          if (isCardFailure(message)) onFailure();
          else if (isCardSubmitted(message)) onSubmitted?.();
        }}
        style={[styles('flex-1'), { minHeight: PAGE_HEIGHT }]}
      />
    </BottomSheet>
  );
}
