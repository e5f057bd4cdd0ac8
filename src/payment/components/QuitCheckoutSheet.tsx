import { Ref } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

const SNAP_POINT = 250;

export interface QuitCheckoutSheetProps {
  /** The sheet's handle. */
  ref?: Ref<BottomSheetHandle>;
  /** Runs when the payer confirms leaving. */
  onConfirm: () => void;
}

/** Asks before the payer leaves an unpaid checkout; closing it any other way stays. */
export function QuitCheckoutSheet({ ref, onConfirm }: QuitCheckoutSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <BottomSheet ref={ref} snapPoint={SNAP_POINT} title={t('bottom-sheet.checkout.title')} testID="quit-checkout-sheet">
      <View style={styles('px-6 pt-2 gap-6')}>
        <Text style={styles('text-base font-regular text-font text-center')}>{t('bottom-sheet.checkout.content')}</Text>
        <ActionButton action={onConfirm} testID="quit-checkout-confirm">
          {t('btn.confirm')}
        </ActionButton>
      </View>
    </BottomSheet>
  );
}
