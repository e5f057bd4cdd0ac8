import type { Profile } from '@/core/userStore';

/** A registered pupil's member record, as the core backend sends it: the one profile the tests share. */
export const MEMBER_PROFILE: Profile = {
  StudentCode: '20260001',
  StudentNameChi: '陳小明',
  StudentNameEng: 'Chan Siu Ming',
  SchoolNameChi: '澄溪小學',
  SchoolNameEng: 'Clearbrook Primary School',
  StudentClass: '3A',
  ClassNo: '12',
  Language: 'C',
  Status: 2,
  IsCCF: 'N',
  Phone: '852 91234567',
  Email: 'parent1@example.com',
  AccountBalance: 0,
  SchoolCutOffDate: 25,
};
