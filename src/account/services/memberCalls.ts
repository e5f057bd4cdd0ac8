/** The member calls of the core backend and the device record of the app backend, each reading its answer. */
import { FieldKinds, readFields } from '@/core/api/answers';
import { backendClient } from '@/core/api/BackendClient';
import { MalformedAnswerError } from '@/core/api/transportErrors';
import type { Profile } from '@/core/userStore';

/** Values of a member form; `studentCode` is always among them. */
export type MemberForm = { studentCode: string } & Record<string, string | number | boolean | undefined>;

const AUTHENTICATE_PATH = '/p/api/member/authenticate';
const PROFILE_PATH = '/p/api/member/studentInfo';

/** The fields of a member record and what each holds; the record's other fields are handed on as sent. */
const PROFILE_KINDS: FieldKinds<Profile> = {
  StudentCode: 'text',
  StudentNameChi: 'text',
  StudentNameEng: 'text',
  SchoolNameChi: 'text',
  SchoolNameEng: 'text',
  StudentClass: 'text',
  ClassNo: 'textOrNumber',
  Language: 'text',
  Status: 'textOrNumber',
  IsCCF: 'text',
  Phone: 'text',
  Email: 'text',
  AccountBalance: 'number',
  NextMonthOrder: 'number',
  SchoolCutOffDate: 'textOrNumber',
  LeaveCutOffTime: 'text',
  ReheatTel: 'text',
  ReheatEmail: 'text',
  PaymentCode: 'text',
};

/** A member record; one without the pupil's code names no one and is malformed. */
export const readProfile = (path: string, answer: unknown): Profile => readFields(path, answer, PROFILE_KINDS, ['StudentCode']);

/** The signed-in code of a login answer; an answer without one is unreadable, never a signed-out success. */
function readSignedInCode(answer: unknown): string {
  const { StudentCode } = readFields<{ StudentCode: string }>(AUTHENTICATE_PATH, answer, { StudentCode: 'text' }, ['StudentCode']);
  if (StudentCode.trim() === '') throw new MalformedAnswerError(AUTHENTICATE_PATH, 'an empty StudentCode');
  return StudentCode;
}

export const UserLogin = async (form: { studentCode: string; password: string }) =>
  readSignedInCode(await backendClient.post(AUTHENTICATE_PATH, form));

export const UserRegister = (form: MemberForm) => backendClient.post('/p/api/member/register', form);

export const UpdateProfile = (fields: MemberForm) => backendClient.post('/p/api/member/changeInfo', fields);

export const UpdateUserRecord = (studentCode: string, deviceFCMToken: string | null) =>
  backendClient.put('/api/app/user/record', { studentCode, deviceFCMToken });

export const GetProfile = async (form: MemberForm) => readProfile(PROFILE_PATH, await backendClient.get(PROFILE_PATH, form));
