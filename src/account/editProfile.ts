import type { Profile } from '@/core/userStore';

/** The values of the contact form, named as the change request sends them (a type, so that the form's checks accept it). */
export type EditProfileValues = {
  studentCode: string;
  Phone: string;
  Email: string;
};

/** What "Save" does with the entered values. */
export type SaveStep = 'nothing' | 'save' | 'verify';

export const initialEditValues = (profile: Profile | undefined, verifiedPhone: string | undefined): EditProfileValues => ({
  studentCode: profile?.StudentCode ?? '',
  Phone: verifiedPhone ?? profile?.Phone ?? '',
  Email: profile?.Email ?? '',
});

/** The entered phone has just passed verification. */
export const isPhoneVerified = (verifiedPhone: string | undefined, phone: string): boolean =>
  verifiedPhone !== undefined && verifiedPhone === phone;

/** Something differs from the profile, so there is something to save. */
export const hasContactChanges = (values: Pick<EditProfileValues, 'Phone' | 'Email'>, profile: Profile | undefined): boolean =>
  values.Phone !== (profile?.Phone ?? '') || values.Email !== (profile?.Email ?? '');

/** A phone other than the profile's is saved only once it has been verified. */
export function saveStep(values: EditProfileValues, profile: Profile | undefined, verifiedPhone: string | undefined): SaveStep {
  if (values.Phone === '' || !profile) return 'nothing';
  if (values.Phone === profile.Phone || isPhoneVerified(verifiedPhone, values.Phone)) return 'save';
  return 'verify';
}
