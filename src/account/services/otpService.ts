import { useMutation } from '@tanstack/react-query';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { backendClient } from '@/core/api/BackendClient';
import type { LanguageCode } from '@/core/values';
import { useLanguageStore } from '@/i18n';

const OTP_PATH = '/api/app/user/otp';

/** Which language the code's text message is written in. */
export type OtpLanguage = 'ZH' | 'EN';

/** Asks for a code to be sent; `phoneNum` is the phone value as the form holds it ("852 91234567"). */
export type SendOtpRequest = {
  studentCode: string;
  phoneNum: string;
  language: OtpLanguage;
};

/** A code to check; the phone is not part of the check. */
export type VerifyOtpRequest = {
  otp: string;
  studentCode: string;
};

export const otpLanguage = (code: LanguageCode): OtpLanguage => (code === 'C' ? 'ZH' : 'EN');

export const SendOtp = (request: SendOtpRequest) => backendClient.post(OTP_PATH, request);

/** Resolves when the code is valid; a refusal fails. */
export const VerifyOtp = (request: VerifyOtpRequest) => backendClient.put(OTP_PATH, request);

/** Sending and checking one-time codes, each under the loading popup. Nothing is cached, so nothing is invalidated. */
export function useOtp() {
  const sendOtpMutation = useMutation({
    mutationFn: ({ studentCode, phone }: { studentCode: string; phone: string }) =>
      // Read at the call, so a language changed on the way is the one the message is written in.
      SendOtp({ studentCode, phoneNum: phone, language: otpLanguage(useLanguageStore.getState().code) }),
    ...mutateLoading,
  });
  const verifyOtpMutation = useMutation({ mutationFn: VerifyOtp, ...mutateLoading });
  return { sendOtpMutation, verifyOtpMutation };
}
