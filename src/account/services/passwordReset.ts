import { useMutation } from '@tanstack/react-query';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { UpdateProfile } from '@/account/services/memberCalls';
import type { Profile } from '@/core/userStore';
import type { RouteParams } from '@/navigation/routes';

/**
 * Whether the account's phone is the one entered: compared exactly as text, code and space included,
 * so that the same digits under another dialling code do not pass.
 */
export const phoneMatches = (accountPhone: unknown, entered: string): boolean =>
  typeof accountPhone === 'string' && accountPhone === entered;

/** Where a matching phone leads: its verification, then the reset screen for the pupil found. */
export const resetVerification = (studentCode: string, phone: string, profile: Profile): RouteParams['Auth.VerifyPhone'] => ({
  phone,
  studentCode,
  redirectScreen: 'Auth.ResetPw',
  redirectParams: { profile },
});

/**
 * Setting the new password of a verified reset, under the loading popup. No old password: the verified
 * phone stands in for it. Nothing is signed in, stored or cached, so nothing is invalidated.
 */
export function useResetPassword() {
  const resetMutation = useMutation({
    mutationFn: ({ studentCode, newPassword }: { studentCode: string; newPassword: string }) => UpdateProfile({ studentCode, newPassword }),
    ...mutateLoading,
  });
  return { resetMutation };
}
