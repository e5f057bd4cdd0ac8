import { useId } from 'react';
import { Platform, TextInputProps } from 'react-native';

import type { FormError } from './formTypes';

/** Accessibility props the platform types leave out; the browser build hands them to the page. */
export interface ErrorLinkProps {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

/**
 * Ties a control to its error line: while there is an error the control is read out as invalid
 * and described by the line. Give `errorId` to the line and spread `linkProps` into the control.
 */
export function useErrorLink(error: FormError | null | undefined): { errorId: string; linkProps: ErrorLinkProps } {
  const errorId = useId();
  return { errorId, linkProps: error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {} };
}

/**
 * Makes Enter (the keyboard's Go key) run `onSubmit`, the form's submit, from its last field. In
 * the browser the field keeps the focus, so that an error shown under it is met there; on a phone
 * the keyboard closes.
 */
export function enterSubmitProps(onSubmit: (() => void) | undefined): Partial<TextInputProps> {
  if (!onSubmit) return {};
  return {
    enterKeyHint: 'go',
    onSubmitEditing: () => onSubmit(),
    ...(Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'blurAndSubmit' }),
  };
}
