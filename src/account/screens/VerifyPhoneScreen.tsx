import { RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FormOtp, OTP_LENGTH } from '@/account/components/FormOtp';
import { useCountdown } from '@/account/hooks/useCountdown';
import { useOtp } from '@/account/services/otpService';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { failureText, showFormFailure } from '@/components/failures';
import type { FormError } from '@/components/form/formTypes';
import { showToast } from '@/components/overlays/toast';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';
import type { AuthParamList, VerifiedRedirect } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';

/** Seconds before the code can be sent again. */
export const RESEND_SECONDS = 60;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Proves that the family holds a phone: sends a one-time code to it, checks the code, then goes where the caller asked. */
export default function VerifyPhoneScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  const { params } = useRoute<RouteProp<AuthParamList, 'VerifyPhone'>>();
  const phone = text(params?.phone);
  const studentCode = text(params?.studentCode);
  const { sendOtpMutation, verifyOtpMutation } = useOtp();
  const countdown = useCountdown(RESEND_SECONDS);
  const [otp, setOtp] = useState('');
  const [error, setError] = useState<FormError | null>(null);

  const send = () => {
    countdown.start();
    // A failed send leaves the countdown running: the family can ask again when it ends.
    sendOtpMutation.mutateAsync({ studentCode, phone }).catch((failure: unknown) => {
      log('error:', failure);
      showToast({ type: 'error', text1: failureText(t, failure) });
    });
  };

  useEffect(() => {
    send();
    // Sent once when the screen is first shown; later sends are the family's resends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (next: string) => {
    setOtp(next);
    setError(null);
  };

  const submit = async () => {
    try {
      await verifyOtpMutation.mutateAsync({ otp, studentCode });
    } catch (failure) {
      // Whatever the backend says, the family is told the code is not valid.
      showFormFailure(t, failure, () => setError({ type: 'custom', message: t('error.invalid-otp') }));
      return;
    }
    if (params) openRedirect(toScreen, params);
  };

  return (
    <Screen testID="screen-VerifyPhone">
      <View style={styles('flex-1 px-6 pb-10')}>
        <View style={styles('flex-row items-center justify-between')}>
          <IconButton type="back" onPress="back" testID="verify-back" />
          <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1Phone" width={160} height={160} />
          <Text role="heading" style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('verify-phone.title')}
          </Text>
          <Text style={[Presets.Subtitle, styles('mt-2 text-center')]}>{t('verify-phone.subtitle')}</Text>
          <Text style={styles('text-primary font-semibold text-lg mt-2 text-center')} testID="verify-phone">
            {`+${phone}`}
          </Text>
        </View>
        <FormOtp onChange={onChange} error={error} />
        <ActionButton action={submit} disabled={otp.length !== OTP_LENGTH} style={styles('mt-8')} testID="verify-submit">
          {t('btn.continue')}
        </ActionButton>
        <View style={styles('items-center mt-6')}>
          <Text style={styles('text-sm font-regular text-font-light text-center')}>{t('verify-phone.cannot-receive-otp')}</Text>
          {countdown.remaining === 0 ? (
            <ActionButton type="text" action={send} style={styles('mt-2')} testID="verify-resend">
              {t('btn.resend-otp')}
            </ActionButton>
          ) : (
            <View style={styles('flex-row items-center mt-2')} testID="verify-countdown">
              <Text style={styles('text-base font-semibold text-font')}>{t('verify-phone.resent')}</Text>
              <View style={styles('ml-2 px-2 py-0.5 rounded-full bg-secondary')}>
                <Text style={styles('text-sm font-semibold text-font')}>{`${countdown.remaining}s`}</Text>
              </View>
            </View>
          )}
        </View>
      </View>
    </Screen>
  );
}

/** Opens the screen that verification was asked for, with its parameters; any other name goes nowhere. */
function openRedirect(toScreen: ReturnType<typeof useScreen>['toScreen'], redirect: VerifiedRedirect): void {
  switch (redirect.redirectScreen) {
    case 'Auth.Signup':
      return toScreen('Auth.Signup', redirect.redirectParams);
    case 'Auth.ResetPw':
      return toScreen('Auth.ResetPw', redirect.redirectParams);
    case 'Profile.EditProfile':
      return toScreen('Profile.EditProfile', redirect.redirectParams);
  }
}
