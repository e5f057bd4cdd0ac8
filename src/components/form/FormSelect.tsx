import { ReactNode, useRef } from 'react';
import { Pressable, StyleProp, Text, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';

import type { SelectOption } from './formTypes';
import { SelectSheet } from './SelectSheet';

export interface FormSelectProps<T> {
  /** The choices. */
  options: readonly SelectOption<T>[];
  /** The value now chosen. */
  value?: T | null;
  /** Called with the chosen option's value. */
  onChange: (value: T) => void;
  /** Title of the list sheet. */
  title?: string;
  /** Text shown for the chosen option instead of its own text. */
  display?: string | ((option: SelectOption<T>) => string);
  /** Content of one row of the list sheet. */
  optionDisplay?: (option: SelectOption<T>, selected: boolean) => ReactNode;
  /** Height of the list sheet above the bottom inset. */
  snapPoint: number;
  /** Style of the pressable area. */
  style?: StyleProp<ViewStyle>;
  /** Shown while no option matches `value`. */
  placeholder?: string;
  /** Read out for the control, before the chosen option's text (default `title`). */
  accessibilityLabel?: string;
  /** Test handle of the control; its sheet is "<testID>-sheet". */
  testID?: string;
}

/** A drop-down that shows the chosen option and opens a list sheet to choose another. */
export function FormSelect<T>({
  options,
  value,
  onChange,
  title,
  display,
  optionDisplay,
  snapPoint,
  style,
  placeholder,
  accessibilityLabel,
  testID,
}: FormSelectProps<T>) {
  const { styles, Presets } = useAppStyle();
  const sheet = useRef<BottomSheetHandle>(null);
  const chosen = options.find((option) => option.value === value);
  const text = chosen ? (typeof display === 'function' ? display(chosen) : (display ?? chosen.display)) : undefined;
  // The chosen text goes into the name: a value of a button does not reach the page in the browser.
  const name = [accessibilityLabel ?? title, text].filter(Boolean).join(', ') || undefined;

  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={name}
        onPress={() => sheet.current?.open()}
        style={[styles('flex-row items-center justify-between rounded-lg'), style]}
        testID={testID}
      >
        {text !== undefined ? (
          <Text numberOfLines={1} style={styles('shrink text-lg font-regular text-font')}>
            {text}
          </Text>
        ) : placeholder ? (
          <Text numberOfLines={1} style={[Presets.Subtitle, styles('shrink text-lg')]}>
            {placeholder}
          </Text>
        ) : null}
        <AppImage name="btnArrowDown" width={20} height={20} style={styles('ml-1')} />
      </Pressable>
      <SelectSheet
        ref={sheet}
        options={options}
        snapPoint={snapPoint}
        title={title}
        selected={chosen ?? null}
        optionDisplay={optionDisplay}
        onSelect={(option) => onChange(option.value)}
        testID={testID ? `${testID}-sheet` : undefined}
      />
    </>
  );
}
