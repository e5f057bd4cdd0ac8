import { Pressable, PressableProps, ViewStyle } from 'react-native';

import { RadioMark } from './RadioMark';
import { radioKeys } from './radioKeys';

export interface FormRadioProps<T> {
  /** Handed to `onChange` on press. */
  value: T;
  /** Called with `value` on press, Space or an arrow key's arrival. */
  onChange?: (value: T) => void;
  /** Drawn checked. */
  checked: boolean;
  /** Added to the radio's style; may follow the pressed state. */
  style?: PressableProps['style'];
  /** Read out for the radio; its content is not read on its own. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
  /** What the radio is, when it is a whole row: the row holds its own mark. Without it, the mark alone. */
  children?: PressableProps['children'];
}

const radioShape: ViewStyle = { borderRadius: 9999 };

/**
 * A radio: the mark alone, or a whole row (an option with its mark) that is one radio, so that a
 * press anywhere on it selects it and a screen reader meets one control.
 */
export function FormRadio<T>({ value, onChange, checked, style, accessibilityLabel, testID, children }: FormRadioProps<T>) {
  const select = () => onChange?.(value);
  const row = children !== undefined;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      // The mark alone is small: its touch area reaches past it.
      hitSlop={row ? undefined : 8}
      onPress={select}
      {...radioKeys(select)}
      // The mark alone is round, for the focus ring.
      style={(state) => [row ? null : radioShape, typeof style === 'function' ? style(state) : style]}
      testID={testID}
    >
      {row ? children : <RadioMark checked={checked} />}
    </Pressable>
  );
}
