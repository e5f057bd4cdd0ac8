import { Ref, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { SheetScrollView } from '@/components/sheet/SheetScrollView';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { SelectionValue } from '@/order/menuTypes';
import { useGetFutureMenus } from '@/order/services/menuService';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { OrderChoiceSelect } from './OrderChoiceSelect';
import { TextDate } from './TextDate';

// Measured once, as the app comes up: a later rotation or resize does not move the sheet.
const startWindowHeight = Dimensions.get('window').height;
const SHEET_TOP_GAP = 100;

export interface EditChoiceSheetHandle {
  /** Opens the sheet for the day with this date; a date the menu lacks does nothing. */
  open: (date: string) => void;
  close: () => void;
}

export interface EditChoiceSheetProps {
  /** The owner's handle. */
  ref?: Ref<EditChoiceSheetHandle>;
  /** Shown in the sheet's header. */
  title: string;
}

/** Changes one day's dish and saves the whole selection; dismissed without confirming, nothing is sent. */
export function EditChoiceSheet({ ref, title }: EditChoiceSheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const sheet = useRef<BottomSheetHandle>(null);
  const [date, setDate] = useState('');
  // The day's entry as the sheet found it, put back when the sheet goes without a save.
  const entryBefore = useRef<{ date: string; entry: SelectionValue } | null>(null);
  const { submitMutation } = useGetFutureMenus();
  // Looked up on every menu change, so the sheet follows a menu fetched again while it is open.
  const day = useMenuSelectionStore((state) => state.menus.find((menu) => menu.date === date));

  useImperativeHandle(ref, () => ({
    open: (wanted) => {
      if (!useMenuSelectionStore.getState().menus.some((menu) => menu.date === wanted)) return;
      setDate(wanted);
      entryBefore.current = { date: wanted, entry: useMenuSelectionStore.getState().selectedChoices[wanted] ?? '' };
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
  }));

  const confirm = async () => {
    // A refusal shows its toast in the mutation and rejects here, so the sheet stays open.
    await submitMutation.mutateAsync();
    entryBefore.current = null;
    sheet.current?.close();
  };

  // An edit that was not saved is not kept: the card shows the saved dish, and so does the sheet next time.
  const dropUnsaved = () => {
    const before = entryBefore.current;
    entryBefore.current = null;
    if (before) useMenuSelectionStore.getState().setChoice(before.date, before.entry);
  };

  return (
    <BottomSheet ref={sheet} snapPoint={startWindowHeight - SHEET_TOP_GAP} title={title} onClose={dropUnsaved} testID="edit-choice-sheet">
      {day ? (
        <View style={styles('flex-1')}>
          <SheetScrollView style={styles('flex-1')} contentContainerStyle={styles('px-4 pb-4 gap-4')}>
            <TextDate date={day.date} textStyle={styles('text-xl font-bold')} />
            <OrderChoiceSelect day={day} />
          </SheetScrollView>
          <View style={styles('border-t border-border px-4 py-3')}>
            <ActionButton action={confirm} testID="edit-choice-confirm">
              {t('btn.confirm')}
            </ActionButton>
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}
