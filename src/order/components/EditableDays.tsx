import { useRef } from 'react';

import { useText } from '@/components/useText';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { EditChoiceSheet, EditChoiceSheetHandle } from './EditChoiceSheet';
import { OrderSelected } from './OrderSelected';

/** The period's days as chosen, each with its edit button, and the sheet the buttons open. */
export function EditableDays() {
  const t = useText();
  const days = useMenuSelectionStore((state) => state.selectedMenus());
  const sheet = useRef<EditChoiceSheetHandle>(null);

  return (
    <>
      {days.map((day) => (
        <OrderSelected key={day.date} day={day} onEdit={(date) => sheet.current?.open(date)} />
      ))}
      {/* Drawn in the sheet layer, wherever it is placed. */}
      <EditChoiceSheet ref={sheet} title={t('bottom-sheet.edit-choice')} />
    </>
  );
}
