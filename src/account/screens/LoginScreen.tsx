import { RouteProp, useRoute } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { PupilFormHeader } from '@/account/components/PupilFormHeader';
import { ActionButton } from '@/components/buttons/ActionButton';
import { showFormFailure } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { useEnterSubmit } from '@/components/form/useEnterSubmit';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserInfo } from '@/account/services/landingService';
import type { Profile } from '@/core/userStore';
import type { AuthParamList } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

interface LoginValues {
  studentCode: string;
  password: string;
}

/** Password login for an account found by the landing look-up. */
export default function LoginScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { loginMutation } = useUserInfo();
  const { params } = useRoute<RouteProp<AuthParamList, 'Login'>>();
  const profile = (params?.profile ?? {}) as Partial<Profile>;
  const { control, handleSubmit, setError } = useForm<LoginValues>({
    defaultValues: { studentCode: profile.StudentCode ?? '', password: '' },
  });
  const password = useWatch({ control, name: 'password' });
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();

  const submit = async (form: LoginValues) => {
    analytics.logEvent(AnalyticsEvent.studentCodeLogin);
    try {
      await loginMutation.mutateAsync(form);
      toScreen('Tab.Menu');
    } catch (failure) {
      showFormFailure(t, failure, (message) => setError('password', { type: 'custom', message }));
    }
  };

  return (
    <Screen header={{ title: t('login.title') }} testID="screen-Login">
      <View style={styles('px-6 pb-10')}>
        <PupilFormHeader
          profile={profile}
          picture="property1LockKey"
          title={t('login.title')}
          subtitle={t('login.subtitle')}
          testID="login"
        />
        <ControlledField control={control} name="password" rules={{ required: true }}>
          {(field) => (
            <FormFieldInput
              {...field}
              label={t('label.password')}
              preset="current-password"
              onSubmit={submitOnEnter}
              testID="field-password"
            />
          )}
        </ControlledField>
        <ActionButton ref={submitRef} action={handleSubmit(submit)} disabled={password === ''} style={styles('mt-6')} testID="login-submit">
          {t('btn.login')}
        </ActionButton>
        <ActionButton type="text" action={() => toScreen('Auth.ForgetPw')} style={styles('self-center mt-6')} testID="login-forget-pw">
          {t('btn.forget-pw')}
        </ActionButton>
      </View>
    </Screen>
  );
}
