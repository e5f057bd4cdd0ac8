import { create } from 'zustand';

import { KeyValueStorage } from '@/core/storage/KeyValueStorage';

/** The member record of the core backend, passed on as it arrives. */
export interface Profile {
  StudentCode: string;
  StudentNameChi?: string;
  StudentNameEng?: string;
  SchoolNameChi?: string;
  SchoolNameEng?: string;
  StudentClass?: string;
  ClassNo?: string | number;
  /** Preferred interface language, "C" or "E". */
  Language?: string;
  /** Registration state: a number or numeric text. */
  Status?: number | string;
  IsCCF?: string;
  Phone?: string;
  Email?: string;
  AccountBalance?: number;
  NextMonthOrder?: number;
  SchoolCutOffDate?: number | string;
  LeaveCutOffTime?: string;
  ReheatTel?: string;
  ReheatEmail?: string;
  PaymentCode?: string;
}

interface UserState {
  /** The signed-in pupil's code; absent for a guest. */
  studentCode?: string;
  /** The member profile last received. */
  profile?: Profile;
  setStudentCode: (studentCode: string | undefined) => void;
  setProfile: (profile: Profile | undefined) => void;
}

/** Whether two profiles hold the same fields with the same values. */
export function sameProfile(a: Profile | undefined, b: Profile | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof Profile)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

export const useUserStore = create<UserState>()((set, get) => ({
  studentCode: undefined,
  profile: undefined,
  setStudentCode: (studentCode) => set({ studentCode }),
  // Each landing record and profile read-back repeats the profile: an unchanged one keeps the held object, so no screen redraws for it.
  setProfile: (profile) => {
    if (!sameProfile(get().profile, profile)) set({ profile });
  },
}));

/**
 * Restores the saved student code at start-up; the profile arrives with the landing record. Beside the
 * store rather than in the member service, so that the first screen's bundle does not carry the query cache.
 */
export async function userInitialize(): Promise<void> {
  // Read as text: a code of digits must not come back as a number.
  const studentCode = await KeyValueStorage.getText('studentCode');
  if (studentCode) useUserStore.getState().setStudentCode(studentCode);
}
