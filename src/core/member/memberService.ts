import { backendClient } from '@/core/api/BackendClient';
import type { LandingRecord } from '@/core/landingMapping';
import type { Profile } from '@/core/userStore';

export type LanguageCode = 'C' | 'E';

/** Values of a member form; `studentCode` is always among them. */
export type MemberForm = { studentCode: string } & Record<string, string | number | boolean | undefined>;

export const GetProfile = (form: MemberForm) =>
  backendClient.get<Profile>('/p/api/member/studentInfo', form);

export const UserLogin = (form: { studentCode: string; password: string }) =>
  backendClient.post<{ StudentCode: string }>('/p/api/member/authenticate', form);

export const UserRegister = (form: MemberForm) => backendClient.post('/p/api/member/register', form);

export const UpdateProfile = (fields: MemberForm) => backendClient.post('/p/api/member/changeInfo', fields);

export const GetLanding = (studentCode: string, language: LanguageCode) =>
  backendClient.get<LandingRecord>('/p/api/member/getLanding', { studentCode, language });

export const UpdateUserRecord = (studentCode: string, deviceFCMToken: string | null) =>
  backendClient.put('/api/app/user/record', { studentCode, deviceFCMToken });
