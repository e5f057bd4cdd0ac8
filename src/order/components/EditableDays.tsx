import { useRef } from 'react';
import { View } from 'react-native';

import { useAppStyle } from '@/components/theme';

import { useText } from '@/components/useText';
import { isConfirmedStatus, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { EditChoiceSheet, EditChoiceSheetHandle } from './EditChoiceSheet';
import { OrderSelected } from './OrderSelected';

/**
 * The period's days as chosen, each with its edit button, and the sheet the buttons open. A confirmed
 * period offers no edit: the backend would refuse it. The days are a list named `name` (the month).
 */
export function EditableDays({ name }: { name: string }) {
  const t = useText();
  const { styles } = useAppStyle();
  const days = useMenuSelectionStore((state) => state.selectedMenus());
  const confirmed = useMenuSelectionStore((state) => isConfirmedStatus(state.orderStatus));
  const sheet = useRef<EditChoiceSheetHandle>(null);
  const edit = confirmed ? undefined : (date: string) => sheet.current?.open(date);

  return (
    <>
      <View role="list" aria-label={name} style={styles('gap-4')}>
        {days.map((day) => (
          <View key={day.date} role="listitem">
            <OrderSelected day={day} onEdit={edit} />
          </View>
        ))}
      </View>
      {/* Drawn in the sheet layer, wherever it is placed. */}
      <EditChoiceSheet ref={sheet} title={t('bottom-sheet.edit-choice')} />
    </>
  );
}
