import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { RadioMark } from './RadioMark';

export interface FormRadioProps<T> {
  /** Handed to `onChange` on press. */
  value: T;
  /** Called with `value` on press. */
  onChange?: (value: T) => void;
  /** Drawn checked. */
  checked: boolean;
  /** Added to the mark's style. */
  style?: StyleProp<ViewStyle>;
  /** Read out with the mark; the mark has no text of its own. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
}

const radioShape = { borderRadius: 9999 };

/** A radio mark. */
export function FormRadio<T>({ value, onChange, checked, style, accessibilityLabel, testID }: FormRadioProps<T>) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => onChange?.(value)}
      // Round like the mark, for the focus ring.
      style={[radioShape, style]}
      testID={testID}
    >
      <RadioMark checked={checked} />
    </Pressable>
  );
}
