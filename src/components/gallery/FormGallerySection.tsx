/*
 * Runs three fields through react-hook-form, with rules built by `useValidation`.
 * `ControlledField` ties each input to the form by name and passes the value, change handler and
 * error to its child function. Submitting checks the rules first; only when all pass does the
 * callback set `sent`, which shows the tick.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { If } from '@/components/display/If';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { useValidation } from '@/components/form/useValidation';
import { useText } from '@/components/useText';

import { GallerySection } from './GallerySection';

/** A form under its rules: a submit shows the errors of its fields. */
export function FormGallerySection() {
  const t = useText();
  const rules = useValidation();
  // Nothing sets this back to false, so the tick stays once a submit has passed.
  const [sent, setSent] = useState(false);
  // These keys must match the `name` of each `ControlledField`, and 'email' is also the name that
  // the confirm rule refers to. Empty strings give the inputs a defined value from the first
  // render.
  const { control, handleSubmit } = useForm({ defaultValues: { phone: '', email: '', confirmEmail: '' } });
  return (
    <GallerySection title="Form" testID="gallery-form">
      <ControlledField control={control} name="phone" rules={{ required: true, ...rules({ phone: true }) }}>
        {({ value, onChange, error }) => (
          <FormFieldPhone label={t('label.phone')} value={value} onChange={onChange} error={error} testID="gallery-form-phone" />
        )}
      </ControlledField>
      <ControlledField control={control} name="email" rules={rules({ email: true })}>
        {(field) => (
          <FormFieldInput
            {...field}
            label={t('label.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            canClear
            testID="gallery-form-email"
          />
        )}
      </ControlledField>
      <ControlledField control={control} name="confirmEmail" rules={rules({ confirm: 'email' })}>
        {(field) => <FormFieldInput {...field} label={t('label.confirm-email')} autoCapitalize="none" testID="gallery-form-confirm" />}
      </ControlledField>
      <ActionButton action={handleSubmit(() => setSent(true))} testID="gallery-form-submit">
        {t('btn.submit')}
      </ActionButton>
      <If condition={sent}>
        <Text testID="gallery-form-sent">✓</Text>
      </If>
    </GallerySection>
  );
}
