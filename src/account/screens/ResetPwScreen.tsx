import { RouteProp, useRoute } from '@react-navigation/native';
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
import { showLoadingPopup } from '@/components/overlays/loadingStore';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { UpdateProfile } from '@/account/services/memberCalls';
import type { Profile } from '@/core/userStore';
import { useFormat } from '@/i18n';
import type { AuthParamList } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';

type ResetPwValues = {
  password: string;
  confirmPassword: string;
};

/** Sets a new password after the phone was verified; the family then logs in again from the landing screen. */
export default function ResetPwScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  const { formatTranslation } = useFormat();
  const validation = useValidation();
  const { params } = useRoute<RouteProp<AuthParamList, 'ResetPw'>>();
  const profile = (params?.profile ?? {}) as Partial<Profile>;
  const { control, handleSubmit, setError } = useForm<ResetPwValues>({ defaultValues: { password: '', confirmPassword: '' } });
  const [password, confirmPassword] = useWatch({ control, name: ['password', 'confirmPassword'] });
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();
  const name = formatTranslation(profile.StudentNameChi ?? '', profile.StudentNameEng ?? '');

  const submit = async ({ password: newPassword }: ResetPwValues) => {
    showLoadingPopup(true);
    try {
      // No old password: the verified phone stands in for it. Nothing is signed in or stored.
      await UpdateProfile({ studentCode: profile.StudentCode ?? '', newPassword });
    } catch (failure) {
      showFormFailure(t, failure, (message) => setError('password', { type: 'custom', message }));
      return;
    } finally {
      showLoadingPopup(false);
    }
    toScreen('Root.Landing');
  };

  return (
    <Screen header={{ title: t('reset-pw.title') }} testID="screen-ResetPw">
      <View style={styles('px-6 pb-10')}>
        <View style={styles('flex-row items-center justify-between')}>
          <IconButton type="back" onPress="back" testID="reset-pw-back" />
          <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1LockKey" width={160} height={160} />
          <Text role="heading" style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('reset-pw.title')}
          </Text>
          <Text style={[Presets.Subtitle, styles('mt-2 text-center')]}>{t('reset-pw.subtitle')}</Text>
          <Text style={styles('text-primary font-semibold text-lg mt-2 text-center')} testID="reset-pw-student">
            {`${profile.StudentCode ?? ''} ${name}`.trim()}
          </Text>
        </View>
        <View style={styles('gap-4')}>
          <ControlledField control={control} name="password" rules={{ required: true }}>
            {(field) => (
              <FormFieldInput
                {...field}
                label={t('label.newPassword')}
                secureText
                autoComplete="new-password"
                autoCapitalize="none"
                autoCorrect={false}
                testID="field-password"
              />
            )}
          </ControlledField>
          <ControlledField control={control} name="confirmPassword" rules={{ required: true, ...validation({ confirm: 'password' }) }}>
            {(field) => (
              <FormFieldInput
                {...field}
                label={t('label.confirm-new-password')}
                secureText
                autoComplete="new-password"
                autoCapitalize="none"
                autoCorrect={false}
                onSubmit={submitOnEnter}
                testID="field-confirmPassword"
              />
            )}
          </ControlledField>
        </View>
        <ActionButton
          ref={submitRef}
          action={handleSubmit(submit)}
          disabled={password === '' || confirmPassword === ''}
          style={styles('mt-8')}
          testID="reset-pw-submit"
        >
          {t('btn.reset-pw')}
        </ActionButton>
      </View>
    </Screen>
  );
}
