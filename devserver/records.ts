/** Wire records the simulator keeps and sends, with the field names of the wire. */
import type { PasswordHash } from './passwords';

export type LanguageCode = 'C' | 'E';
export type Flag = 'Y' | 'N';

/** A text the seed holds in both languages; answers carry the one asked for. */
export interface Bilingual {
  zh: string;
  en: string;
}

/** The core backend's member record. */
export interface ProfileRecord {
  StudentCode: string;
  StudentNameChi: string;
  StudentNameEng: string;
  SchoolNameChi: string;
  SchoolNameEng: string;
  StudentClass: string;
  ClassNo: string;
  Language: LanguageCode;
  /** 0 no account; 2 or 3 registered; 1, 4, 5, 6 not usable. */
  Status: number;
  IsCCF: Flag;
  Phone: string;
  Email: string;
  AccountBalance: number;
  NextMonthOrder: number;
  SchoolCutOffDate: number;
  LeaveCutOffTime: string;
  ReheatTel: string;
  ReheatEmail: string;
  PaymentCode: string;
}

/** A period of the landing record's `order_summary`. */
export interface PeriodRecord {
  item_number: number;
  is_skipped: number;
  school_day: number;
  leave_day: number;
  order_months: number[];
  year: number;
  /** -1 not begun, 0 saved, 1 confirmed awaiting payment, 2 paid. */
  order_status: number;
  order_total: number;
}

/** A dish as the seed holds it, in both languages. */
export interface SeedDish {
  /** "A" to "F"; empty for a main course. */
  choice: string;
  choiceLabel?: Bilingual;
  core: Bilingual;
  side: Bilingual;
  calories: number;
  /** Ingredient ids 1 to 12. */
  logo: number[];
}

/** One upcoming school day of a pupil's landing record. */
export interface SeedUpcomingDay {
  date: string;
  /** The ordered dish; absent on a day marked as no lunch. */
  dish?: SeedDish;
  main?: SeedDish;
  vegetable: Bilingual;
  rice: Bilingual;
  extra: Bilingual;
  price: number;
  applyStatus: number;
  leaveStatus: number;
}

export interface LandingSeed {
  /** Absent for an account that has not ordered yet. */
  currentMonth: PeriodRecord | null;
  nextMonth: PeriodRecord;
  showNextReady: Flag;
  upcoming: SeedUpcomingDay[];
}

export type PushType = 'Lunch' | 'Payment' | 'Promotional' | 'General';
export const PUSH_TYPES: readonly PushType[] = ['Lunch', 'Payment', 'Promotional', 'General'];

/** The app backend's bilingual content member names. */
export interface BilingualContent {
  ZH: string;
  EN: string;
}

/** A message of a pupil's push history (the inbox). */
export interface InboxMessage {
  id: number;
  title: BilingualContent;
  content: BilingualContent;
  messageDisplayType: BilingualContent;
  image?: string;
  pushType: PushType;
  createdAt: string;
  isRead: boolean;
}

export interface PupilRecord {
  profile: ProfileRecord;
  /** Absent until the family has set a password. */
  password: PasswordHash | null;
  /** What the landing record shows once the pupil can sign in. */
  landing: LandingSeed;
}

/** Everything a reset puts back. */
export interface SimulatedData {
  pupils: Map<string, PupilRecord>;
  inbox: Map<string, InboxMessage[]>;
  /** Device token → the pupil it was last recorded for. */
  devices: Map<string, string>;
  nextMessageId: number;
}
