import { RouteProp, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { isPhoneVerified, refusalFields, SignupValues, submitDecision, toggledOptStatus, useVerifiedTurn } from '@/account/services/signup';
import { PupilFormHeader } from '@/account/components/PupilFormHeader';
import { ActionButton } from '@/components/buttons/ActionButton';
import { failureText, showFormFailure } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormCheckbox } from '@/components/form/FormCheckbox';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { useValidation } from '@/components/form/useValidation';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { displayTour } from '@/components/tour/tourStore';
import { useText } from '@/components/useText';
import { openPrivacyPolicy } from '@/core/links';
import { useUserInfo } from '@/account/services/landingService';
import type { Profile } from '@/core/userStore';
import { i18n, RichText, useLanguageStore } from '@/i18n';
import type { AuthParamList } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';

/** Sets up the account of a pupil found without one: contact details, a password, consent, then a verified phone. */
export default function SignupScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen, resetScreen } = useScreen();
  const { registerMutation } = useUserInfo();
  const validation = useValidation();
  const { params } = useRoute<RouteProp<AuthParamList, 'Signup'>>();
  // Opened without the look-up's record, the form names no pupil and the backend refuses the registration.
  const profile: Profile = params?.profile ?? { StudentCode: '' };
  const verifiedPhone: unknown = params?.verifiedPhone;

  const { control, handleSubmit, setError, getValues } = useForm<SignupValues>({
    defaultValues: {
      studentCode: profile.StudentCode,
      phone: '',
      email: '',
      confirmEmail: '',
      password: '',
      confirmPassword: '',
      optStatus: 'Opt-In',
      confirmTnc: undefined,
    },
  });
  const [phone, email, confirmEmail, password, confirmPassword] = useWatch({
    control,
    name: ['phone', 'email', 'confirmEmail', 'password', 'confirmPassword'],
  });
  const filled = [phone, email, confirmEmail, password, confirmPassword].every((value) => value !== '');

  // The verified turn and the button can both start a registration: one account needs one.
  const registering = useRef(false);
  const registerNow = async () => {
    if (registering.current) return;
    registering.current = true;
    try {
      await registerMutation.mutateAsync(getValues());
    } catch (failure) {
      const fields = refusalFields(failure);
      if (fields.length === 0) {
        // A refusal that belongs to no field, or no answer at all, is still told.
        showFormFailure(t, failure, (message) => showToast({ type: 'error', text1: message }));
        return;
      }
      for (const field of fields) setError(field, { type: 'custom', message: failureText(t, failure) });
      return;
    } finally {
      registering.current = false;
    }
    toScreen('Tab.Menu');
    resetScreen('Tab');
    // Worded when shown: the new account's profile may have changed the language meanwhile.
    displayTour(() => showToast({ type: 'default', text1: i18n.t('toast.signup-success') }));
  };

  // Back from verification with the number now in the form: the account is set up at once.
  useVerifiedTurn(isPhoneVerified(verifiedPhone, phone), () => void registerNow());

  const submit = async (form: SignupValues) => {
    const decision = submitDecision(form, profile, verifiedPhone);
    if (decision.kind === 'register') await registerNow();
    else toScreen('Auth.VerifyPhone', decision.params);
  };

  return (
    <Screen header={{ title: t('signup.title') }} testID="screen-Signup">
      <View style={styles('px-6 pb-10')}>
        <PupilFormHeader
          profile={profile}
          picture="property1Reg"
          title={t('signup.title')}
          subtitle={t('signup.subtitle')}
          testID="signup"
        />
        <View style={styles('gap-4')}>
          <ControlledField control={control} name="phone" rules={{ required: true, ...validation({ phone: true }) }}>
            {(field) => <FormFieldPhone {...field} label={t('label.phone')} testID="field-phone" />}
          </ControlledField>
          <ControlledField control={control} name="email" rules={{ required: true, ...validation({ email: true }) }}>
            {(field) => <FormFieldInput {...field} label={t('label.email')} preset="email" testID="field-email" />}
          </ControlledField>
          {/* The confirmation is checked first, so a mistyped copy says so rather than naming the format. */}
          <ControlledField control={control} name="confirmEmail" rules={validation({ confirm: 'email', email: true })}>
            {(field) => <FormFieldInput {...field} label={t('label.confirm-email')} preset="email" testID="field-confirmEmail" />}
          </ControlledField>
          <ControlledField control={control} name="password" rules={{ required: true }}>
            {(field) => <FormFieldInput {...field} label={t('label.password')} preset="new-password" testID="field-password" />}
          </ControlledField>
          <ControlledField control={control} name="confirmPassword" rules={validation({ confirm: 'password' })}>
            {(field) => (
              <FormFieldInput {...field} label={t('label.confirm-password')} preset="new-password" testID="field-confirmPassword" />
            )}
          </ControlledField>
          <ControlledField control={control} name="optStatus">
            {(field) => (
              <FormCheckbox
                value={field.value === 'Opt-In'}
                onChange={() => field.onChange(toggledOptStatus(field.value))}
                testID="checkbox-marketing"
              >
                {t('checkbox.marketing')}
              </FormCheckbox>
            )}
          </ControlledField>
          <ControlledField control={control} name="confirmTnc" rules={{ required: t('error.checkbox-required') }}>
            {(field) => (
              <FormCheckbox {...field} accessibilityLabel={t('checkbox.tnc').replace(/<\/?\w+>/g, '')} testID="checkbox-tnc">
                <ConsentText />
              </FormCheckbox>
            )}
          </ControlledField>
        </View>
        <ActionButton action={() => handleSubmit(submit)()} disabled={!filled} style={styles('mt-8')} testID="signup-submit">
          {t('btn.submit')}
        </ActionButton>
      </View>
    </Screen>
  );
}

/** The consent text; in Chinese its tagged parts are links to the privacy statement and the terms. */
function ConsentText() {
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const language = useLanguageStore((state) => state.code);
  const link = styles('underline text-primary');
  return (
    <RichText
      i18nKey="checkbox.tnc"
      style={styles('text-sm font-regular text-font')}
      tags={{
        privacy: { style: link, onPress: () => void openPrivacyPolicy(language) },
        tnc: { style: link, onPress: () => toScreen('Content.Tnc') },
      }}
      testID="signup-consent"
    />
  );
}
