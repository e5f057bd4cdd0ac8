import { ReactNode, Ref, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';

import { FormRadio } from './FormRadio';
import type { SelectOption } from './formTypes';
import { RadioMark } from './RadioMark';

export interface SelectSheetProps<T> {
  /** The sheet's handle: `open()` and `close()`. */
  ref?: Ref<BottomSheetHandle>;
  /** The rows, in order. */
  options: readonly SelectOption<T>[];
  /** Height of the sheet above the bottom inset. */
  snapPoint: number;
  /** Called with the pressed option, before the sheet closes. */
  onSelect: (option: SelectOption<T>) => void;
  /** The option now chosen. */
  selected?: SelectOption<T> | null;
  /** Title of the sheet. */
  title?: string;
  /** Content of one row instead of the option's text. */
  optionDisplay?: (option: SelectOption<T>, selected: boolean) => ReactNode;
  /** Test handle of the sheet; rows are "<testID>-option-<index>". */
  testID?: string;
}

/** A list sheet of options, each row one radio with its mark at the right; choosing a row closes it. */
export function SelectSheet<T>({ ref, options, snapPoint, onSelect, selected, title, optionDisplay, testID }: SelectSheetProps<T>) {
  const { styles } = useAppStyle();
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const choose = (option: SelectOption<T>) => {
    onSelect(option);
    sheet.current?.close();
  };

  return (
    <BottomSheet ref={sheet} title={title} snapPoint={snapPoint} scrollable testID={testID}>
      <View role="radiogroup" accessibilityLabel={title} style={styles('pb-screen-insets-bottom')}>
        {options.map((option, index) => {
          const isSelected = selected != null && option.value === selected.value;
          return (
            <FormRadio
              key={index}
              value={option}
              checked={isSelected}
              accessibilityLabel={option.display}
              onChange={choose}
              style={({ pressed }) => styles('flex-row items-center mx-6 py-4 border-b border-border', pressed && 'opacity-90')}
              testID={testID ? `${testID}-option-${index}` : undefined}
            >
              <View style={styles('flex-1')}>
                {optionDisplay ? (
                  optionDisplay(option, isSelected)
                ) : (
                  <Text style={styles('text-lg text-font', isSelected ? 'font-semibold' : 'font-regular')}>{option.display}</Text>
                )}
              </View>
              <RadioMark checked={isSelected} />
            </FormRadio>
          );
        })}
      </View>
    </BottomSheet>
  );
}
