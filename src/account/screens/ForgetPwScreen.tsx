import { FieldErrors, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { phoneMatches, resetVerification } from '@/account/services/passwordReset';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { showFormFailure } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { useEnterSubmit } from '@/components/form/useEnterSubmit';
import { useValidation } from '@/components/form/useValidation';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { GetProfile } from '@/account/services/memberCalls';
import { useScreen } from '@/navigation/useScreen';

type ForgetPwValues = {
  studentCode: string;
  phone: string;
};

/**
 * Whether every error shown is the backend's answer rather than a rule's: the same values may be sent
 * again (a server that failed may answer next time), so the button stays pressable.
 */
const onlyRefused = (errors: FieldErrors<ForgetPwValues>): boolean => {
  const shown = Object.values(errors);
  return shown.length > 0 && shown.every((error) => error?.type === 'custom');
};

/** The first step of a forgotten password: the pupil and the account's contact phone, which is then verified. */
export default function ForgetPwScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  const validation = useValidation();
  const { control, handleSubmit, setError, formState } = useForm<ForgetPwValues>({
    mode: 'onChange',
    defaultValues: { studentCode: '', phone: '' },
  });
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();

  const submit = async ({ studentCode, phone }: ForgetPwValues) => {
    try {
      const profile = await GetProfile({ studentCode, phone });
      if (phoneMatches(profile.Phone, phone)) toScreen('Auth.VerifyPhone', resetVerification(studentCode, phone, profile));
      else setError('phone', { type: 'custom', message: t('error.phone-not-match') });
    } catch (failure) {
      showFormFailure(t, failure, (message) => setError('studentCode', { type: 'custom', message }));
    }
  };

  return (
    <Screen header={{ title: t('forget-pw.title') }} testID="screen-ForgetPw">
      <View style={styles('px-6 pb-10')}>
        <View style={styles('flex-row items-center justify-between')}>
          <IconButton type="back" onPress="back" testID="forget-pw-back" />
          <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1Bulb" width={160} height={160} />
          <Text role="heading" style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('forget-pw.title')}
          </Text>
          <Text style={[Presets.Subtitle, styles('mt-2 text-center')]}>{t('forget-pw.subtitle')}</Text>
        </View>
        <View style={styles('gap-4')}>
          <ControlledField control={control} name="studentCode" rules={{ required: true }}>
            {(field) => (
              <FormFieldInput
                {...field}
                label={t('label.student-code')}
                autoCapitalize="characters"
                autoCorrect={false}
                testID="field-studentCode"
              />
            )}
          </ControlledField>
          <ControlledField control={control} name="phone" rules={{ required: true, ...validation({ phone: true }) }}>
            {(field) => <FormFieldPhone {...field} label={t('label.phone')} onSubmit={submitOnEnter} testID="field-phone" />}
          </ControlledField>
        </View>
        <ActionButton
          ref={submitRef}
          action={handleSubmit(submit)}
          disabled={!formState.isValid && !onlyRefused(formState.errors)}
          style={styles('mt-8')}
          testID="forget-pw-submit"
        >
          {t('btn.continue')}
        </ActionButton>
      </View>
    </Screen>
  );
}
