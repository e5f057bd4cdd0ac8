/*
 * Lays out each form control in fixed and live variants, with no form library behind them. Live
 * controls pair a value with its setter in local state. Fixed ones pass a constant value and an
 * `onChange` that does nothing, so typing or pressing cannot move them out of the look they show.
 * Errors are handed in as ready objects, so no rule runs here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { FormCheckbox } from '@/components/form/FormCheckbox';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { FormRadio } from '@/components/form/FormRadio';
import { FormSelect } from '@/components/form/FormSelect';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { LANGUAGE_OPTIONS } from '@/i18n';

import { GallerySection } from './GallerySection';

/** The form controls on their own: empty, filled, in error, secret, disabled. */
export function FieldGallerySection() {
  const t = useText();
  // Starts with text so that `canClear` has something to clear; the empty field above it in the
  // layout keeps a constant value instead.
  const [filled, setFilled] = useState('S1234567');
  const [secret, setSecret] = useState('Secret12');
  // Starts empty and takes whatever the phone field reports. Its twin in error holds "86 2345" for
  // good, so the 'phone-format' message does not depend on what is typed here.
  const [phone, setPhone] = useState('');
  // No initial value means `undefined`, so the select starts with nothing chosen and has its
  // placeholder to show until `setLanguage` gets an option's value.
  const [language, setLanguage] = useState<string>();
  // Must be one of the values in the radio list below. Each radio compares itself with this one
  // string, so choosing 'card' unchecks 'fps' without further code.
  const [radio, setRadio] = useState('fps');
  const [agreed, setAgreed] = useState(false);
  const { styles } = useAppStyle();
  // The terms text has its tags cut out before it reaches the checkbox as a plain string. The
  // pattern matches only bare tags of letters: `<b>` and `</b>` go, while a tag with an attribute
  // or a digit, such as `<h1>`, would stay visible.
  return (
    <GallerySection title="Fields" testID="gallery-fields">
      <FormFieldInput label={t('label.student-code')} value="" onChange={() => undefined} testID="gallery-field-default" />
      <FormFieldInput label={t('label.student-code')} value={filled} onChange={setFilled} canClear testID="gallery-field-filled" />
      <FormFieldInput
        label={t('label.email')}
        value="parent@school"
        onChange={() => undefined}
        canClear
        error={{ type: 'email-format' }}
        testID="gallery-field-error"
      />
      <FormFieldInput label={t('label.password')} value={secret} onChange={setSecret} secureText testID="gallery-field-secure" />
      <FormFieldInput
        label={t('label.student-code')}
        value="S7654321"
        onChange={() => undefined}
        editable={false}
        testID="gallery-field-disabled"
      />
      <FormFieldPhone label={t('label.phone')} value={phone} onChange={setPhone} testID="gallery-phone" />
      <FormFieldPhone
        label={t('label.phone')}
        value="86 2345"
        onChange={() => undefined}
        error={{ type: 'phone-format' }}
        testID="gallery-phone-error"
      />
      <View style={styles('h-14 rounded-[30] border border-border bg-bg-input justify-center px-6')}>
        <FormSelect
          options={LANGUAGE_OPTIONS.map(({ value, display }) => ({ value, display }))}
          value={language}
          onChange={setLanguage}
          title={t('bottom-sheet.language')}
          snapPoint={400}
          placeholder={t('profile.link.language')}
          testID="gallery-select"
        />
      </View>
      <View role="radiogroup" style={styles('flex-row items-center gap-6')}>
        {['fps', 'card'].map((value) => (
          <View key={value} style={styles('flex-row items-center gap-2')}>
            <FormRadio
              value={value}
              checked={radio === value}
              onChange={setRadio}
              accessibilityLabel={value}
              testID={`gallery-radio-${value}`}
            />
            <Text style={styles('text-base font-regular text-font')}>{value}</Text>
          </View>
        ))}
      </View>
      <FormCheckbox value={agreed} onChange={setAgreed} testID="gallery-checkbox">
        {t('checkbox.marketing')}
      </FormCheckbox>
      <FormCheckbox value={false} onChange={() => undefined} error={{ type: 'checkbox-required' }} testID="gallery-checkbox-error">
        {t('checkbox.tnc').replace(/<\/?[a-z]+>/g, '')}
      </FormCheckbox>
    </GallerySection>
  );
}
