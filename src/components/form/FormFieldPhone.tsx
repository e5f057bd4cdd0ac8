import { useEffect, useRef } from 'react';
import { Platform, StyleProp, Text, TextInput, TextStyle, View, ViewStyle } from 'react-native';

import { useAppStyle, usePalette } from '@/components/theme';
import { useText } from '@/components/useText';

import { FieldFrame, FieldFrameHandle } from './FieldFrame';
import { fieldPresets } from './fieldPresets';
import { enterSubmitProps, useErrorLink } from './fieldInput';
import { useFieldInputStyle } from './FormFieldInput';
import { FormSelect } from './FormSelect';
import type { FormError, SelectOption } from './formTypes';
import { CountryCode, CountryCodes, readPhoneValue, writePhoneValue } from './phoneValue';

export interface FormFieldPhoneProps {
  /** Label, always above the input. */
  label?: string;
  /** The phone value: the code, a space and the number. */
  value?: string | null;
  /** Called with the new phone value when the code is chosen or the number typed. */
  onChange: (value: string) => void;
  /** Puts the field into its error state and shows the error line. */
  error?: FormError | null;
  /** Added to the number input's style. */
  style?: StyleProp<TextStyle>;
  /** Added to the frame box's style. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** The form's submit, run by Enter in the number input: given when this is the form's last field. */
  onSubmit?: () => void;
  /** Test handle of the number input; the code select is "<testID>-code", the box "<testID>-field". */
  testID?: string;
}

const withPlus = (code: string) => `+ ${code}`;

/** A phone field: a country-code select beside the number input, in one frame. */
export function FormFieldPhone({ label, value, onChange, error, style, fieldStyle, onSubmit, testID }: FormFieldPhoneProps) {
  const { styles } = useAppStyle();
  const colors = usePalette();
  const t = useText();
  const inputStyle = useFieldInputStyle();
  const frame = useRef<FieldFrameHandle>(null);
  const { errorId, linkProps } = useErrorLink(error);
  const { code, number } = readPhoneValue(value);

  useEffect(() => {
    frame.current?.setHasValue(number !== '');
  }, [number]);

  const options: SelectOption<CountryCode>[] = CountryCodes.map((country) => ({
    value: country,
    display: t(`country.${country}`),
  }));

  return (
    <FieldFrame
      ref={frame}
      label={label}
      error={error}
      labelPlacement="top"
      errorId={errorId}
      style={fieldStyle}
      testID={testID ? `${testID}-field` : undefined}
    >
      <FormSelect
        options={options}
        value={code}
        onChange={(next) => onChange(writePhoneValue(next, number))}
        display={(option) => withPlus(option.value)}
        title={t('bottom-sheet.country-code')}
        snapPoint={250}
        optionDisplay={(option, selected) => (
          <View style={styles('flex-row items-center')}>
            <Text style={styles('w-20 text-lg text-font', selected ? 'font-semibold' : 'font-regular')}>{withPlus(option.value)}</Text>
            <Text style={styles('text-lg text-font', selected ? 'font-semibold' : 'font-regular')}>{option.display}</Text>
          </View>
        )}
        // Its focus ring drawn inside the box, which would clip one drawn around it.
        style={[styles('w-24 pl-6 pt-5 pb-2 rounded-l-[30]'), Platform.OS === 'web' && { outlineOffset: -4 }]}
        testID={testID ? `${testID}-code` : undefined}
      />
      <TextInput
        {...enterSubmitProps(onSubmit)}
        {...linkProps}
        testID={testID}
        accessibilityLabel={label ?? t('label.phone')}
        {...fieldPresets.phone}
        value={number}
        onChangeText={(text) => onChange(writePhoneValue(code, text))}
        onFocus={() => frame.current?.setFocus(true)}
        onBlur={() => frame.current?.setFocus(false)}
        placeholder={t('label.phone')}
        placeholderTextColor={colors['font-light']}
        style={[inputStyle, styles('pl-3'), style]}
      />
    </FieldFrame>
  );
}
