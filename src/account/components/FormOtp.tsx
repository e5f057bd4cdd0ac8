import { useEffect, useState } from 'react';
import { Platform, StyleProp, Text, TextInputProps, TextStyle, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { ErrorMessage } from '@/components/form/ErrorMessage';
import type { FormError } from '@/components/form/formTypes';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

export const OTP_LENGTH = 6;

export interface FormOtpProps {
  /** Called with the entered code whenever it changes, and once, empty, when the entry is first shown. */
  onChange: (otp: string) => void;
  /** Turns the cells to their error look and shows the error line under them. */
  error?: FormError | null;
  /** Added to each cell's character style. */
  textStyle?: StyleProp<TextStyle>;
  /** Test handle of the hidden input; each cell is "<testID>-cell-<index>", the error line "<testID>-error". */
  testID?: string;
}

const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });
// The cells draw the characters: in the browser the input that takes them is wholly see-through, rather
// than the faint text the library leaves, which would be read as text of no contrast at all.
const inputStyle = Platform.OS === 'web' ? { opacity: 0 } : undefined;

const cellLooks = {
  default: { box: 'bg-input border-control-border', text: 'text-font' },
  error: { box: 'bg-danger-light border-danger', text: 'text-danger-dark' },
} as const;

/** A six-cell entry of a one-time code, with the phone's code autofill; tapping a cell cuts the code back to it. */
export function FormOtp({ onChange, error, textStyle, testID = 'otp' }: FormOtpProps) {
  const { styles } = useAppStyle();
  const t = useText();
  const [value, setValue] = useState('');
  // Drops the keyboard once every cell is filled.
  const ref = useBlurOnFulfill({ value, cellCount: OTP_LENGTH });
  const [cutBackProps, cellLayout] = useClearByFocusCell({ value, setValue });

  useEffect(() => {
    onChange(value);
    // Reports the entry's own text; a new onChange from a redraw must not report it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const look = error ? cellLooks.error : cellLooks.default;
  return (
    <View>
      <CodeField
        ref={ref}
        {...cutBackProps}
        value={value}
        onChangeText={(text) => setValue(text.replace(/\D/g, ''))}
        cellCount={OTP_LENGTH}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        accessibilityLabel={t('verify-phone.title')}
        testID={testID}
        rootStyle={styles('flex-row justify-between')}
        textInputStyle={inputStyle}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={cellLayout(index)}
            testID={`${testID}-cell-${index}`}
            style={styles('w-12 h-14 rounded-xl border items-center justify-center', look.box)}
          >
            <Text allowFontScaling={false} style={[styles('text-3xl font-semibold text-center', look.text), textStyle]}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        )}
      />
      <ErrorMessage error={error} style={styles('text-center')} testID={`${testID}-error`} />
    </View>
  );
}
