import { ReactNode } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

import { ErrorMessage } from './ErrorMessage';
import { useErrorLink } from './fieldInput';
import type { FormError } from './formTypes';

export interface FormCheckboxProps {
  /** Ticked only when exactly true. */
  value?: unknown;
  /** Called with the opposite of `value` when the box is pressed. */
  onChange: (value: boolean) => void;
  /** Marks the box and shows the error line under box and label. */
  error?: FormError | null;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
  /** The label at the box's right; it does not react to presses itself (it may hold links). */
  children?: ReactNode;
  /** Read out with the box when the label is not plain text. */
  accessibilityLabel?: string;
  /** Test handle of the box; the error line is "<testID>-error". */
  testID?: string;
}

/** A check box with its label and error line. */
export function FormCheckbox({ value, onChange, error, style, children, accessibilityLabel, testID }: FormCheckboxProps) {
  const { styles } = useAppStyle();
  const checked = value === true;
  const { errorId, linkProps } = useErrorLink(error);
  return (
    <View style={style}>
      <View style={styles('flex-row items-start')}>
        <Pressable
          {...linkProps}
          role="checkbox"
          aria-checked={checked}
          accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
          hitSlop={8}
          onPress={() => onChange(!checked)}
          // Round like the box, for the focus ring.
          style={styles('rounded-full')}
          testID={testID}
        >
          {checked ? (
            <AppImage name="checkbox" width={24} height={24} />
          ) : (
            <View
              testID={testID ? `${testID}-empty` : undefined}
              style={styles('w-6 h-6 rounded-full border-2', error ? 'bg-danger-light border-danger' : 'bg-bg-input border-control-border')}
            />
          )}
        </Pressable>
        <View style={styles('flex-1 ml-3')}>
          {typeof children === 'string' ? <Text style={styles('text-sm font-regular text-font')}>{children}</Text> : children}
        </View>
      </View>
      <ErrorMessage error={error} id={errorId} style={styles('ml-9')} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}
