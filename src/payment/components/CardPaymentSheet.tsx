import { Ref, useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Text, View } from 'react-native';

import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { colors, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { WebviewWithMessage } from '@/payment/components/WebviewWithMessage';

// The window's height when the app loaded: the sheet leaves the top 100 points uncovered.
const SNAP_POINT = Dimensions.get('window').height - 100;
// The page fills the sheet under its header row; a frame without a height of its own is drawn 150 points tall.
const PAGE_HEIGHT = SNAP_POINT - 60;

/**
 * How long the card page may say nothing before the payer may close the sheet. A step of the payment
 * served from another origin (a bank's own check) cannot speak for the page, and must not hold the
 * family in a sheet without a way out.
 */
export const CARD_PAGE_QUIET_MS = 120_000;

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

/**
 * The hosted card page in a sheet that goes with a failure or the completed payment. The payer may close
 * it only once the page has been quiet for `CARD_PAGE_QUIET_MS`; the checkout and its status poll stay.
 */
export function CardPaymentSheet({ ref, url, confirming = false, onFailure, onSubmitted }: CardPaymentSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const [quiet, setQuiet] = useState(false);
  // Each word of the page starts the quiet time again; the count keys the watch that measures it.
  const [heard, setHeard] = useState(0);
  const hear = () => {
    setQuiet(false);
    setHeard((count) => count + 1);
  };
  return (
    <BottomSheet ref={ref} snapPoint={SNAP_POINT} canClose={quiet} label={t('checkout.payments.mpgs')} testID="card-payment-sheet">
      <QuietWatch key={heard} onQuiet={setQuiet} />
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
          hear();
          if (isCardFailure(message)) onFailure();
          else if (isCardSubmitted(message)) onSubmitted?.();
        }}
        style={[styles('flex-1'), { minHeight: PAGE_HEIGHT }]}
      />
    </BottomSheet>
  );
}

/** Drawn while the sheet is open: reports the page quiet once the time has passed, and not quiet as the sheet goes. */
function QuietWatch({ onQuiet }: { onQuiet: (quiet: boolean) => void }) {
  useEffect(() => {
    const timer = setTimeout(() => onQuiet(true), CARD_PAGE_QUIET_MS);
    return () => {
      clearTimeout(timer);
      onQuiet(false);
    };
  }, [onQuiet]);
  return null;
}
