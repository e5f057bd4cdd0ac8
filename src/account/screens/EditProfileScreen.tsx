import { RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { EditProfileValues, hasContactChanges, initialEditValues, isPhoneVerified, saveStep } from '@/account/editProfile';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { failureText } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { useEnterSubmit } from '@/components/form/useEnterSubmit';
import { useValidation } from '@/components/form/useValidation';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserInfo } from '@/account/services/landingService';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import type { ProfileParamList } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';

/** Changes the contact phone and e-mail; a new phone is verified by a one-time code before it is saved. */
export default function EditProfileScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const rules = useValidation();
  const profile = useUserStore((state) => state.profile);
  const { params } = useRoute<RouteProp<ProfileParamList, 'EditProfile'>>();
  const verifiedPhone = typeof params?.verifiedPhone === 'string' ? params.verifiedPhone : undefined;
  const { control, handleSubmit, getValues, reset, formState } = useForm<EditProfileValues>({
    defaultValues: initialEditValues(profile, verifiedPhone),
  });
  const [Phone, Email] = useWatch({ control, name: ['Phone', 'Email'] });
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();
  const { save, verify } = useContactSave();

  const submit = (values: EditProfileValues) => {
    const step = saveStep(values, profile, verifiedPhone);
    if (step === 'save') return save(values);
    if (step === 'verify') verify(values.Phone, profile?.StudentCode ?? '');
  };

  // Opened by its address or reloaded, the screen is drawn before the landing record brings the profile.
  const hasProfile = profile !== undefined;
  useEffect(() => {
    if (hasProfile && !formState.isDirty) reset(initialEditValues(useUserStore.getState().profile, verifiedPhone));
    // Only the profile's arrival fills the form; later changes of the profile leave what the family typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasProfile]);

  // Back from verification with the entered phone: the save starts by itself.
  const verified = isPhoneVerified(verifiedPhone, Phone);
  const wasVerified = useRef(false);
  useEffect(() => {
    const turned = verified && !wasVerified.current;
    wasVerified.current = verified;
    if (turned) void save(getValues());
  }, [verified, save, getValues]);

  // Without the profile there is nothing to compare with or save: the form waits for it.
  if (!hasProfile) return <MenuSkeleton />;

  return (
    <Screen header={{ title: t('edit-profile.title') }} testID="screen-Profile.EditProfile">
      <View style={styles('px-6 pb-10')}>
        <View style={styles('flex-row items-center')}>
          <IconButton type="back" onPress="back" testID="edit-profile-back" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1Reg" width={160} height={160} />
          <Text role="heading" aria-level={1} style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('edit-profile.title')}
          </Text>
        </View>
        <View style={styles('gap-4')}>
          <ControlledField control={control} name="Phone" rules={{ ...rules({ phone: true }) }}>
            {(field) => <FormFieldPhone {...field} label={t('label.phone')} testID="field-Phone" />}
          </ControlledField>
          <ControlledField control={control} name="Email" rules={{ required: true, ...rules({ email: true }) }}>
            {(field) => <FormFieldInput {...field} label={t('label.email')} preset="email" onSubmit={submitOnEnter} testID="field-Email" />}
          </ControlledField>
        </View>
        <ActionButton
          ref={submitRef}
          action={handleSubmit(submit)}
          disabled={!hasContactChanges({ Phone, Email }, profile)}
          style={styles('mt-8')}
          testID="edit-profile-save"
        >
          {t('btn.save')}
        </ActionButton>
      </View>
    </Screen>
  );
}

/** Saving the contact values, and sending a new phone to verification first. */
function useContactSave() {
  const t = useText();
  const { toScreen } = useScreen();
  const { mutateAsync } = useUserInfo().updateProfileMutation;

  const save = useCallback(
    async (values: EditProfileValues) => {
      try {
        await mutateAsync(values);
        toScreen('Tab.Profile');
        showToast({ type: 'default', text1: t('toast.profile-updated') });
      } catch (failure) {
        // The entered values stay for another try; the family learns that this one did not go through.
        log('error:', failure);
        showToast({ type: 'error', text1: failureText(t, failure) });
      }
    },
    [mutateAsync, toScreen, t],
  );

  const verify = (phone: string, studentCode: string) =>
    toScreen('Auth.VerifyPhone', {
      phone,
      studentCode,
      redirectScreen: 'Profile.EditProfile',
      redirectParams: { verifiedPhone: phone },
    });

  return { save, verify };
}
