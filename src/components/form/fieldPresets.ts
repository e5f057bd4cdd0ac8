import type { TextInputProps } from 'react-native';

/** What a text field is for; its preset sets the keyboard, autofill and capitals to fit. */
export type FieldPreset = 'current-password' | 'new-password' | 'email' | 'phone';

/** A preset's input settings; `secureText` is the field's own hidden-text switch. */
export type FieldPresetProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'
> & { secureText?: boolean };

const typedAsIs = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Passwords are told apart by purpose, for the phone's password manager: the login (and the old password
 * of a change) asks for the saved one, so it fills it in; sign-up, reset and the new password of a change
 * ask for a new one, so it offers a strong password and saves it (both fields: the copy gets the same one).
 * "off" would keep the manager away altogether. The phone number is the part after the country code,
 * which has its own control.
 */
export const fieldPresets: Record<FieldPreset, FieldPresetProps> = {
  'current-password': { ...typedAsIs, secureText: true, autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { ...typedAsIs, secureText: true, autoComplete: 'new-password', textContentType: 'newPassword' },
  email: { ...typedAsIs, keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel-national', textContentType: 'telephoneNumber' },
};
