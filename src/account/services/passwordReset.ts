import type { RouteParams } from '@/navigation/routes';
import type { Profile } from '@/core/userStore';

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
