import { useEffect, useRef } from 'react';

import { isApiError } from '@/core/api/ApiError';
import type { Profile } from '@/core/userStore';
import type { RouteParams } from '@/navigation/routes';

/** The sign-up form; its values are also the registration request, in this order. */
export type SignupValues = {
  studentCode: string;
  phone: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
  optStatus: 'Opt-In' | 'Opt-Out';
  confirmTnc: boolean | undefined;
};

/** The fields a registration refusal can be shown under. */
export type SignupErrorField = 'email' | 'password';

/** The phone counts as verified only while it is the very value that verification passed. */
export const isPhoneVerified = (verifiedPhone: unknown, phone: string): boolean =>
  typeof verifiedPhone === 'string' && verifiedPhone === phone;

/** What pressing submit leads to, once the rules pass: registering now, or verifying the phone first. */
export type SubmitDecision = { kind: 'register' } | { kind: 'verify'; params: RouteParams['Auth.VerifyPhone'] };

export function submitDecision(form: SignupValues, profile: Profile, verifiedPhone: unknown): SubmitDecision {
  if (isPhoneVerified(verifiedPhone, form.phone)) return { kind: 'register' };
  return {
    kind: 'verify',
    params: {
      phone: form.phone,
      studentCode: form.studentCode,
      redirectScreen: 'Auth.Signup',
      redirectParams: { profile, verifiedPhone: form.phone },
    },
  };
}

/** The fields a refusal belongs under, by the words of its key; none for other failures. */
export function refusalFields(failure: unknown): SignupErrorField[] {
  const key = isApiError(failure) ? (failure.translationKey ?? '') : '';
  return (['email', 'password'] as const).filter((word) => key.includes(word));
}

/** The toggled marketing choice: a checked box ("Opt-In") unchecks. */
export const toggledOptStatus = (status: SignupValues['optStatus']): SignupValues['optStatus'] =>
  status === 'Opt-In' ? 'Opt-Out' : 'Opt-In';

/** Runs `onTurn` each time `verified` turns from false to true, and never on its first value being false. */
export function useVerifiedTurn(verified: boolean, onTurn: () => void): void {
  const previous = useRef(false);
  const latest = useRef(onTurn);
  useEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    const turned = verified && !previous.current;
    previous.current = verified;
    if (turned) latest.current();
  }, [verified]);
}
