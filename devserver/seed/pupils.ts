import type { OrderBook } from '../domains/order';
import type { PasswordHash } from '../passwords';
import type { MemberRecord, ProfileRecord } from '../records';
import { firstPupilBook, fourthPupilBook, freeLunchSavedBook, menuKindBooks, newAccountBook } from './orders';

const school = {
  SchoolNameChi: '澄溪小學',
  SchoolNameEng: 'Clearbrook Primary School',
  ReheatTel: '2345 6789',
  ReheatEmail: 'lunch@dunmere.example',
  LeaveCutOffTime: '09:00',
};

function profile({ StudentCode, ...fields }: Partial<ProfileRecord> & Pick<ProfileRecord, 'StudentCode' | 'Status'>): ProfileRecord {
  return {
    StudentCode,
    StudentNameChi: '',
    StudentNameEng: '',
    StudentClass: '',
    ClassNo: '',
    Language: 'C',
    IsCCF: 'N',
    Phone: '',
    Email: '',
    AccountBalance: 0,
    NextMonthOrder: 0,
    SchoolCutOffDate: 25,
    PaymentCode: '',
    ...school,
    ...fields,
  };
}

/** A seed pupil: the member record and the order book. */
export interface SeedPupil extends MemberRecord {
  book: OrderBook;
}

/** The seed pupils, in the order of the README; "today" decides their periods and orders. */
export function seedPupils(today: Date, seedPassword: PasswordHash): SeedPupil[] {
  // Ordering stays open for the next period whatever today's day of the month is.
  const cutOff = Math.max(25, today.getDate());
  return [
    {
      profile: profile({
        StudentCode: '20260001',
        Status: 2,
        StudentNameChi: '陳小明',
        StudentNameEng: 'Chan Siu Ming',
        StudentClass: '3A',
        ClassNo: '12',
        Language: 'C',
        Phone: '852 91234567',
        Email: 'parent1@example.com',
        SchoolCutOffDate: cutOff,
        PaymentCode: '8800012345',
      }),
      password: seedPassword,
      book: firstPupilBook(today),
    },
    {
      profile: profile({
        StudentCode: '20260002',
        Status: 0,
        StudentNameChi: '李小華',
        StudentNameEng: 'Lee Siu Wah',
        StudentClass: '1B',
        ClassNo: '5',
        PaymentCode: '8800023456',
      }),
      password: null,
      book: newAccountBook(today),
    },
    {
      profile: profile({
        StudentCode: '20260003',
        Status: 4,
        StudentNameChi: '張小儀',
        StudentNameEng: 'Cheung Siu Yee',
        StudentClass: '5C',
        ClassNo: '20',
        Phone: '852 92345678',
        Email: 'parent3@example.com',
        PaymentCode: '8800034567',
      }),
      password: seedPassword,
      book: newAccountBook(today),
    },
    {
      profile: profile({
        StudentCode: '02260004',
        Status: 3,
        StudentNameChi: '黃小欣',
        StudentNameEng: 'Wong Siu Yan',
        StudentClass: '6A',
        ClassNo: '8',
        Language: 'E',
        IsCCF: 'Y',
        Phone: '86 13800138000',
        Email: 'parent4@example.com',
        SchoolCutOffDate: cutOff,
        PaymentCode: '8800045678',
      }),
      password: seedPassword,
      book: fourthPupilBook(today),
    },
    ...menuKindPupils(today, seedPassword, cutOff),
    {
      profile: profile({
        StudentCode: '20260013',
        Status: 2,
        StudentNameChi: '鄭小穎',
        StudentNameEng: 'Cheng Siu Wing',
        StudentClass: '4C',
        ClassNo: '15',
        Language: 'E',
        IsCCF: 'Y',
        Phone: '852 93456789',
        Email: 'parent13@example.com',
        SchoolCutOffDate: cutOff,
        PaymentCode: '8800130000',
      }),
      password: seedPassword,
      book: freeLunchSavedBook(today),
    },
  ];
}

/** Registered pupils with nothing ordered yet, each with another kind of menu open for ordering. */
function menuKindPupils(today: Date, seedPassword: PasswordHash, cutOff: number): SeedPupil[] {
  const kinds: [string, string, string, keyof typeof menuKindBooks][] = [
    ['20260005', '何小樂', 'Ho Siu Lok', 'selectAll'],
    ['20260006', '周小晴', 'Chau Siu Ching', 'ef'],
    ['20260007', '吳小天', 'Ng Siu Tin', 'allHolidays'],
    ['20260008', '林小朗', 'Lam Siu Long', 'noSkip'],
  ];
  return kinds.map(([StudentCode, StudentNameChi, StudentNameEng, kind], index) => ({
    profile: profile({
      StudentCode,
      Status: 2,
      StudentNameChi,
      StudentNameEng,
      StudentClass: `${index + 2}B`,
      ClassNo: String(index + 3),
      Phone: `852 9${StudentCode.slice(-1).repeat(7)}`,
      Email: `parent${StudentCode.slice(-1)}@example.com`,
      SchoolCutOffDate: cutOff,
      PaymentCode: `88000${StudentCode.slice(-1)}${'0'.repeat(4)}`,
    }),
    password: seedPassword,
    book: menuKindBooks[kind](today),
  }));
}
