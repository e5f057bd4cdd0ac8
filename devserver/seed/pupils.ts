import type { LandingSeed, PeriodRecord, ProfileRecord, PupilRecord } from '../records';
import type { PasswordHash } from '../passwords';
import { DISHES, LUNCH_PRICE, MAINS } from './dishes';
import { PeriodMonths, periodAfter, periodHolding, schoolDaysOf } from './periods';
import { upcomingDays } from './upcoming';

const school = {
  SchoolNameChi: '澄溪小學',
  SchoolNameEng: 'Clearbrook Primary School',
  ReheatTel: '2345 6789',
  ReheatEmail: 'lunch@dunmere.example',
  LeaveCutOffTime: '09:00',
};

function profile({
  StudentCode,
  ...fields
}: Partial<ProfileRecord> & Pick<ProfileRecord, 'StudentCode' | 'Status'>): ProfileRecord {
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

function period(months: PeriodMonths, fields: Partial<PeriodRecord>): PeriodRecord {
  return {
    item_number: 0,
    is_skipped: 0,
    school_day: schoolDaysOf(months),
    leave_day: 0,
    order_months: months.months,
    year: months.year,
    order_status: -1,
    order_total: 0,
    ...fields,
  };
}

/** Paid two-month period holding today, the next one open for ordering, varied upcoming days. */
function firstPupilLanding(today: Date): LandingSeed {
  const current = periodHolding(today, 2);
  const schoolDays = schoolDaysOf(current);
  const skipped = 2;
  return {
    currentMonth: period(current, {
      item_number: schoolDays - skipped,
      is_skipped: skipped,
      leave_day: 1,
      order_status: 2,
      order_total: (schoolDays - skipped) * LUNCH_PRICE,
    }),
    nextMonth: period(periodAfter(current), { order_status: -1 }),
    showNextReady: 'Y',
    upcoming: upcomingDays(today, [
      { dish: DISHES.A, main: MAINS[0] },
      { dish: DISHES.B },
      { dish: DISHES.C, main: MAINS[1], leaveStatus: 3 },
      {},
      { dish: DISHES.E, main: MAINS[0] },
    ]),
  };
}

/** An account without orders yet: the next period open, nothing upcoming. */
export function newAccountLanding(today: Date): LandingSeed {
  return {
    currentMonth: null,
    nextMonth: period(periodAfter(periodHolding(today, 2)), { order_status: -1 }),
    showNextReady: 'Y',
    upcoming: [],
  };
}

/** One-month periods: today's paid, the next confirmed and awaiting payment (free for the scheme). */
function fourthPupilLanding(today: Date): LandingSeed {
  const current = periodHolding(today, 1);
  const next = periodAfter(current);
  return {
    currentMonth: period(current, {
      item_number: schoolDaysOf(current),
      order_status: 2,
      order_total: schoolDaysOf(current) * LUNCH_PRICE,
    }),
    nextMonth: period(next, {
      item_number: schoolDaysOf(next),
      order_status: 1,
      order_total: schoolDaysOf(next) * LUNCH_PRICE,
    }),
    showNextReady: 'N',
    upcoming: upcomingDays(today, [
      { dish: DISHES.D },
      { dish: DISHES.A, main: MAINS[1] },
      { dish: DISHES.F },
      { dish: DISHES.B },
      { dish: DISHES.C, leaveStatus: 4 },
    ]),
  };
}

/** The seed pupils, keyed by student code; "today" decides their periods and upcoming days. */
export function seedPupils(today: Date, seedPassword: PasswordHash): Map<string, PupilRecord> {
  // Ordering stays open for the next period whatever today's day of the month is.
  const cutOff = Math.max(25, today.getDate());
  const fourth = fourthPupilLanding(today);
  const pupils: PupilRecord[] = [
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
      landing: firstPupilLanding(today),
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
      landing: newAccountLanding(today),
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
      landing: newAccountLanding(today),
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
        NextMonthOrder: fourth.nextMonth.order_total,
        SchoolCutOffDate: cutOff,
        PaymentCode: '8800045678',
      }),
      password: seedPassword,
      landing: fourth,
    },
  ];
  return new Map(pupils.map((pupil) => [pupil.profile.StudentCode, pupil]));
}
