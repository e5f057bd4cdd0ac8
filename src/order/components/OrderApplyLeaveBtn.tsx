import { RefObject, useRef } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserStore } from '@/core/userStore';
import type { TextKey } from '@/i18n';
import { confirmLeave, LeaveMethod, useApplyLeave } from '@/order/services/leaveService';

/** `applyStatus` 1: leave can be applied for; 2: it is applied for and can be withdrawn. */
const CAN_APPLY = 1;
const CAN_CANCEL = 2;
const SHEET_HEIGHT = 230;

export interface OrderApplyLeaveBtnProps {
  /** The day's `applyStatus`; 0 when the day has none. */
  applyStatus?: number;
}

/** Today's leave button with the sheet that confirms it: withdrawing leave applied for, or applying. */
export function OrderApplyLeaveBtn({ applyStatus = 0 }: OrderApplyLeaveBtnProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const sheet = useRef<BottomSheetHandle>(null);
  const cutOffTime = useUserStore((state) => state.profile?.LeaveCutOffTime) ?? '';
  const cancelling = applyStatus === CAN_CANCEL;

  return (
    <>
      {cancelling ? (
        <ActionButton
          type="outline"
          action={() => sheet.current?.open()}
          style={styles('border-danger')}
          textStyle={styles('text-danger')}
          testID="leave-cancel-button"
        >
          {t('btn.cancel-leave')}
        </ActionButton>
      ) : (
        <ActionButton type="outline" action={() => sheet.current?.open()} disabled={applyStatus !== CAN_APPLY} testID="leave-apply-button">
          {t('btn.apply-leave')}
        </ActionButton>
      )}
      {cancelling ? (
        <LeaveSheet sheet={sheet} method="Cancel" title="bottom-sheet.cancel-leave" content={t('leave.cancel-leave-confirm-content')} />
      ) : (
        <LeaveSheet
          sheet={sheet}
          method="Apply"
          title="bottom-sheet.apply-leave"
          content={t('leave.apply-leave-confirm-content', { time: cutOffTime })}
        />
      )}
    </>
  );
}

interface LeaveSheetProps {
  /** The sheet's handle, opened by the button. */
  sheet: RefObject<BottomSheetHandle | null>;
  /** What confirming sends. */
  method: LeaveMethod;
  /** The sheet's title. */
  title: TextKey;
  /** The question, centred above the button. */
  content: string;
}

/** The confirmation of one method: its question and a confirm button that sends it and closes the sheet either way. */
function LeaveSheet({ sheet, method, title, content }: LeaveSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { applyMutation } = useApplyLeave();

  const confirm = async () => {
    await confirmLeave(method, applyMutation.mutateAsync);
    sheet.current?.close();
  };

  return (
    <BottomSheet ref={sheet} snapPoint={SHEET_HEIGHT} title={t(title)} testID={`leave-sheet-${method.toLowerCase()}`}>
      <View style={styles('flex-1 justify-between px-6 pt-4 pb-screen-insets-bottom')}>
        <Text style={styles('text-base font-regular text-font text-center')}>{content}</Text>
        <ActionButton action={confirm} theme={method === 'Cancel' ? 'danger' : 'primary'} testID={`leave-confirm-${method.toLowerCase()}`}>
          {t('btn.confirm')}
        </ActionButton>
      </View>
    </BottomSheet>
  );
}
