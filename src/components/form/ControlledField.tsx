import { ReactElement } from 'react';
import { Control, FieldPath, FieldPathValue, FieldValues, RegisterOptions, useController } from 'react-hook-form';

import type { FormError } from './formTypes';

/** What a form control needs of the value it is bound to; spread it into the control. */
export interface BoundField<T> {
  /** The form value now. */
  value: T;
  /** Reports a new value to the form. */
  onChange: (value: T) => void;
  /** Reports that the control has lost the focus. */
  onBlur: () => void;
  /** The value's current error, if any. */
  error?: FormError;
}

export interface ControlledFieldProps<V extends FieldValues, N extends FieldPath<V>> {
  /** The form's control, from `useForm`. */
  control: Control<V>;
  /** The form value the control is bound to. */
  name: N;
  /** The value's rules: `required` and the checks of `useValidation`. */
  rules?: Omit<RegisterOptions<V, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  /** Draws the control from its bound value: `{(field) => <FormFieldInput {...field} label="…" />}`. */
  children: (field: BoundField<FieldPathValue<V, N>>) => ReactElement;
}

/** Binds one form control to one named form value: its value, change function and error. */
export function ControlledField<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  rules,
  children,
}: ControlledFieldProps<V, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  return children({ value: field.value, onChange: field.onChange, onBlur: field.onBlur, error: fieldState.error });
}
