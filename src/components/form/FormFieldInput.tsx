import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useAppStyle, usePalette } from '@/components/theme';

import { FieldFrame, FieldFrameHandle } from './FieldFrame';
import { FieldPreset, fieldPresets } from './fieldPresets';
import { enterSubmitProps, useErrorLink } from './fieldInput';
import type { FormError } from './formTypes';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface FormFieldInputProps extends Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style' | 'secureTextEntry'> {
  /** Floating label. */
  label?: string;
  /** Current value. */
  value?: string | null;
  /** Called on every keystroke, and with "" by the clear button. */
  onChange: (text: string) => void;
  /** Puts the field into its error state and shows the error line. */
  error?: FormError | null;
  /** Shows a clear button while the value is not empty and there is no error. */
  canClear?: boolean;
  /** Starts hidden, with an eye button that shows and hides the text. */
  secureText?: boolean;
  /** What the field is for: its keyboard, autofill, capitals and, for a password, the hidden text. */
  preset?: FieldPreset;
  /** Added to the input's style. */
  style?: StyleProp<TextStyle>;
  /** Added to the frame box's style. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** The form's submit, run by Enter (the keyboard's Go key): given to the form's last field. */
  onSubmit?: () => void;
  /** Test handle of the input; the box is "<testID>-field", the buttons "<testID>-clear" and "<testID>-eye". */
  testID?: string;
}

/** The input's look inside a field frame; its line height is left to the input, which centres its text itself. */
export function useFieldInputStyle() {
  const { styles } = useAppStyle();
  // In the browser the frame draws the focus ring; the input's own outline is a solid line of no
  // width, as a width of 0 alone keeps the browser's "auto" ring.
  return styles(
    'flex-1 text-lg font-regular text-font pt-6 pb-2 px-6',
    { lineHeight: undefined },
    Platform.OS === 'web' && { outlineWidth: 0, outlineStyle: 'solid' },
  );
}

/** A text field in the animated frame, with optional clear and show-text buttons. */
export function FormFieldInput({
  label,
  value,
  onChange,
  error,
  canClear = false,
  preset,
  secureText: ownSecureText,
  style,
  fieldStyle,
  onSubmit,
  testID,
  onFocus,
  onBlur,
  ...inputProps
}: FormFieldInputProps) {
  const { styles } = useAppStyle();
  const { secureText: presetSecureText = false, ...presetProps } = preset ? fieldPresets[preset] : {};
  const secureText = ownSecureText ?? presetSecureText;
  const colors = usePalette();
  const inputStyle = useFieldInputStyle();
  const a11y = useAccessibilityLabel();
  const frame = useRef<FieldFrameHandle>(null);
  const [hidden, setHidden] = useState(secureText);
  const { errorId, linkProps } = useErrorLink(error);
  const text = value ?? '';

  useEffect(() => {
    frame.current?.setHasValue(text !== '');
  }, [text]);

  const focus = (event: FocusEvent) => {
    frame.current?.setFocus(true);
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    frame.current?.setFocus(false);
    onBlur?.(event);
  };

  // The buttons keep their distance from the box's edge as margin, so their round focus ring fits inside it.
  return (
    <FieldFrame
      ref={frame}
      label={label}
      error={error}
      errorId={errorId}
      style={fieldStyle}
      testID={testID ? `${testID}-field` : undefined}
    >
      <TextInput
        {...enterSubmitProps(onSubmit)}
        {...presetProps}
        {...inputProps}
        {...linkProps}
        testID={testID}
        accessibilityLabel={inputProps.accessibilityLabel ?? label}
        value={text}
        onChangeText={onChange}
        secureTextEntry={secureText && hidden}
        onFocus={focus}
        onBlur={blur}
        placeholderTextColor={error ? colors['error-placeholder'] : colors['font-light']}
        style={[inputStyle, (canClear || secureText) && styles('pr-2'), style]}
      />
      {canClear && text !== '' && !error ? (
        <Pressable
          role="button"
          accessibilityLabel={a11y('clear')}
          hitSlop={12}
          onPress={() => onChange('')}
          style={styles('mb-3 rounded-full', secureText ? 'mr-2' : 'mr-5')}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <AppImage name="btnInputClose" width={24} height={24} />
        </Pressable>
      ) : null}
      {secureText ? (
        <Pressable
          role="button"
          accessibilityLabel={a11y(hidden ? 'showText' : 'hideText')}
          hitSlop={12}
          onPress={() => setHidden((was) => !was)}
          style={styles('mb-3 mr-5 rounded-full')}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <AppImage name={hidden ? 'eyeOn' : 'eyeOff'} width={24} height={24} />
        </Pressable>
      ) : null}
    </FieldFrame>
  );
}
