import { useCallback } from 'react';

import { useText } from '@/components/useText';
import { computedText } from '@/i18n/textKeys';

import { checkConfirm, checkEmail, checkPhone } from './validationChecks';

/** The checks a field wishes for, beyond "required". */
export interface ValidationWishes {
  /** The name of another form value that this one must equal. */
  confirm?: string;
  /** The value is a phone value. */
  phone?: boolean;
  /** The value is an e-mail address. */
  email?: boolean;
}

/** A check: true when the value passes, the text to show when it fails. */
type Check = (value: unknown, formValues: Record<string, unknown>) => true | string;

/** Rules to merge into a field's rules: `rules={{ required: true, ...rules({ phone: true }) }}`. */
export interface ValidationRules {
  validate: Record<string, Check>;
}

/** Builds rule sets of the confirm, phone and e-mail checks, with messages in the interface language. */
export function useValidation(): (wishes: ValidationWishes) => ValidationRules {
  const t = useText();
  return useCallback(
    ({ confirm, phone, email }: ValidationWishes) => {
      const validate: Record<string, Check> = {};
      if (confirm) {
        validate.confirm = (value, formValues) =>
          checkConfirm(value, formValues?.[confirm]) || t('error.confirm', { label: computedText(t, `label.${confirm}`) });
      }
      if (phone) {
        validate.phone = (value) => {
          const failed = checkPhone(value);
          return failed ? t(failed) : true;
        };
      }
      if (email) {
        validate.email = (value) => {
          const failed = checkEmail(value);
          return failed ? t(failed) : true;
        };
      }
      return { validate };
    },
    [t],
  );
}
