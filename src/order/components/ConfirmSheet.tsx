import { ReactNode, Ref, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '@/components/buttons/ActionButton';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';

export interface ConfirmSheetProps {
  /** The owner's handle: `open()` and `close()`. */
  ref?: Ref<BottomSheetHandle>;
  /** Height of the sheet in points above the bottom inset. */
  snapPoint: number;
  /** Shown in the sheet's header. */
  title: string;
  /** Started by "btn.confirm" as the sheet closes; the sheet does not wait for it. */
  onConfirm?: () => unknown;
  /** Shown above the button. */
  children?: ReactNode;
  /** Test handle of the sheet; the button is "<testID>-confirm". */
  testID?: string;
}

/** A sheet with a body and one "btn.confirm" button that closes it. */
export function ConfirmSheet({ ref, snapPoint, title, onConfirm, children, testID }: ConfirmSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }));

  const confirm = () => {
    // Started, not awaited: the sheet is gone before the callback's own overlays (loading popup, toast) show.
    if (onConfirm) {
      Promise.resolve()
        .then(onConfirm)
        .catch((failure: unknown) => log('error:', failure));
    }
    sheet.current?.close();
  };

  return (
    <BottomSheet ref={sheet} snapPoint={snapPoint} title={title} testID={testID}>
      {/* Natural heights, body first: the button never covers the body. */}
      <View style={[styles('px-6 pt-2 gap-4'), { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <View>{children}</View>
        <ActionButton action={confirm} testID={testID ? `${testID}-confirm` : undefined}>
          {t('btn.confirm')}
        </ActionButton>
      </View>
    </BottomSheet>
  );
}
