import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';

export interface FormRadioProps<T> {
  /** Handed to `onChange` on press. */
  value: T;
  /** Called with `value` on press. */
  onChange?: (value: T) => void;
  /** Drawn checked. */
  checked: boolean;
  /** Added to the mark's style. */
  style?: StyleProp<ViewStyle>;
  /** Read out with the mark. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
}

/** A radio mark. */
export function FormRadio<T>({ value, onChange, checked, style, accessibilityLabel, testID }: FormRadioProps<T>) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => onChange?.(value)}
      style={style}
      testID={testID}
    >
      <AppImage name={checked ? 'radioChecked' : 'radioUnchecked'} width={24} height={24} />
    </Pressable>
  );
}
