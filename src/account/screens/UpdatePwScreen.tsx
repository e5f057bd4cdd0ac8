import { useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { showFormFailure } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { useEnterSubmit } from '@/components/form/useEnterSubmit';
import { useValidation } from '@/components/form/useValidation';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserInfo } from '@/account/services/landingService';
import { useScreen } from '@/navigation/useScreen';

type PasswordValues = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

const passwordFields = [
  { name: 'oldPassword', label: 'label.old-password', preset: 'current-password', testID: 'field-oldPassword' },
  { name: 'newPassword', label: 'label.newPassword', preset: 'new-password', testID: 'field-newPassword' },
  { name: 'confirmPassword', label: 'label.confirm-new-password', preset: 'new-password', testID: 'field-confirmPassword' },
] as const;

/** Changes the password given the old one; any refusal is shown under the new password. */
export default function UpdatePwScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const rules = useValidation();
  const { toScreen } = useScreen();
  const { updateProfileMutation } = useUserInfo();
  const { control, handleSubmit, setError } = useForm<PasswordValues>({
    defaultValues: { oldPassword: '', newPassword: '', confirmPassword: '' },
  });
  const values = useWatch({ control });
  const complete = passwordFields.every(({ name }) => (values[name] ?? '') !== '');
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();

  const submit = async ({ oldPassword, newPassword }: PasswordValues) => {
    try {
      // The mutation shows the loading popup from start to end, whatever the outcome.
      await updateProfileMutation.mutateAsync({ oldPassword, newPassword });
      toScreen('Tab.Profile');
      showToast({ type: 'default', text1: t('toast.pw-updated') });
    } catch (failure) {
      showFormFailure(t, failure, (message) => setError('newPassword', { type: 'custom', message }));
    }
  };

  const fieldRules = {
    oldPassword: { required: true },
    newPassword: { required: true },
    confirmPassword: { required: true, ...rules({ confirm: 'newPassword' }) },
  };

  return (
    <Screen header={{ title: t('update-pw.title') }} testID="screen-Profile.UpdatePw">
      <View style={styles('px-6 pb-10')}>
        <View style={styles('flex-row items-center justify-between')}>
          <IconButton type="back" onPress="back" testID="update-pw-back" />
          <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1Key" width={160} height={160} />
          <Text role="heading" aria-level={1} style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('update-pw.title')}
          </Text>
        </View>
        <View style={styles('gap-4')}>
          {passwordFields.map(({ name, label, preset, testID }, index) => (
            <ControlledField key={name} control={control} name={name} rules={fieldRules[name]}>
              {(field) => (
                <FormFieldInput
                  {...field}
                  label={t(label)}
                  preset={preset}
                  onSubmit={index === passwordFields.length - 1 ? submitOnEnter : undefined}
                  testID={testID}
                />
              )}
            </ControlledField>
          ))}
        </View>
        <ActionButton ref={submitRef} action={handleSubmit(submit)} disabled={!complete} style={styles('mt-8')} testID="update-pw-submit">
          {t('btn.update-pw')}
        </ActionButton>
      </View>
    </Screen>
  );
}
