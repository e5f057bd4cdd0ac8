import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { mapLanding } from '@/core/landingMapping';
import { QueryName, STALE } from '@/core/query/queryClient';
import { KeyValueStorage } from '@/core/storage/KeyValueStorage';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { getToken } from '@/inbox/services/pushMessaging';

import { GetLanding, GetProfile, LanguageCode, MemberForm, UpdateProfile, UpdateUserRecord, UserLogin, UserRegister } from './memberService';
import { setStudentCode } from './session';

export const landingKey = (studentCode: string, language: LanguageCode) => [QueryName.Landing, studentCode, language] as const;

/** Stores the code, then tells the app backend which push token belongs to it. */
async function signIn(studentCode: string): Promise<void> {
  const token = await getToken();
  await setStudentCode(studentCode);
  await UpdateUserRecord(studentCode, token);
}

export async function login(form: { studentCode: string; password: string }): Promise<void> {
  const payload = await UserLogin(form);
  await signIn(payload.StudentCode);
}

export async function register(form: MemberForm): Promise<void> {
  await UserRegister(form);
  await signIn(form.studentCode);
}

export async function updateProfile(fields: Partial<MemberForm>) {
  const studentCode = useUserStore.getState().studentCode ?? '';
  await UpdateProfile({ studentCode, ...fields } as MemberForm);
  return GetProfile({ studentCode });
}

export async function logout(): Promise<void> {
  const studentCode = useUserStore.getState().studentCode ?? '';
  try {
    await UpdateUserRecord(studentCode, null);
  } catch (error) {
    console.log('error:', error);
  }
  KeyValueStorage.set('confirmedPopupIds', []);
  await setStudentCode(undefined);
  useLanguageStore.getState().changeLangCode('C');
}

/** The signed-in member's landing query and session operations. */
export function useUserInfo() {
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code) as LanguageCode;

  const query = useQuery({
    queryKey: landingKey(studentCode, language),
    queryFn: async () => mapLanding(await GetLanding(studentCode, language)),
    staleTime: STALE.SECONDS.TEN,
    enabled: studentCode !== '',
  });

  useEffect(() => {
    // A failed landing load keeps this run signed in but starts the next launch at the landing screen.
    if (query.isError) KeyValueStorage.set('studentCode', '');
  }, [query.isError, query.errorUpdatedAt]);

  const loginMutation = useMutation({ mutationFn: login, ...mutateLoading });
  const registerMutation = useMutation({ mutationFn: register, ...mutateLoading });
  const updateProfileMutation = useMutation({
    mutationFn: updateProfile,
    ...mutateLoading,
    onSuccess: (profile) => {
      useUserStore.getState().setProfile(profile);
      if (profile?.Language === 'C' || profile?.Language === 'E') useLanguageStore.getState().changeLangCode(profile.Language);
    },
  });

  return { query, login: loginMutation, register: registerMutation, updateProfile: updateProfileMutation, logout };
}
