import { useRef } from 'react';

import { useText } from '@/components/useText';
import { isConfirmedStatus, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { EditChoiceSheet, EditChoiceSheetHandle } from './EditChoiceSheet';
import { OrderSelected } from './OrderSelected';

/**
 * The period's days as chosen, each with its edit button, and the sheet the buttons open. A confirmed
 * period offers no edit: the backend would refuse it.
 */
export function EditableDays() {
  const t = useText();
  const days = useMenuSelectionStore((state) => state.selectedMenus());
  const confirmed = useMenuSelectionStore((state) => isConfirmedStatus(state.orderStatus));
  const sheet = useRef<EditChoiceSheetHandle>(null);
  const edit = confirmed ? undefined : (date: string) => sheet.current?.open(date);

  return (
    <>
      {days.map((day) => (
        <OrderSelected key={day.date} day={day} onEdit={edit} />
      ))}
      {/* Drawn in the sheet layer, wherever it is placed. */}
      <EditChoiceSheet ref={sheet} title={t('bottom-sheet.edit-choice')} />
    </>
  );
}
