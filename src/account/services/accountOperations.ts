/** What the account's screens run as mutations: login, registration and a profile update. */
import { Profile, useUserStore } from '@/core/userStore';

import { GetProfile, MemberForm, UpdateProfile, UserLogin, UserRegister } from './memberCalls';
import { signIn } from './session';

export async function login(form: { studentCode: string; password: string }): Promise<void> {
  await signIn(await UserLogin(form));
}

export async function register(form: MemberForm): Promise<void> {
  await UserRegister(form);
  await signIn(form.studentCode);
}

/** Sends the change, then reads the profile back; a read-back without the pupil's code never replaces the profile held. */
export async function updateProfile(fields: Partial<MemberForm>): Promise<Profile> {
  const studentCode = useUserStore.getState().studentCode ?? '';
  await UpdateProfile({ ...fields, studentCode: fields.studentCode ?? studentCode });
  return GetProfile({ studentCode });
}
