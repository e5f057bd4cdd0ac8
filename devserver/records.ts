/** Wire records the simulator keeps and sends, with the field names of the wire. */
import type { PasswordHash } from './passwords';
import type { LanguageCode } from './readers';

export type { LanguageCode };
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

/** -1 nothing ordered, 0 choices saved, 1 confirmed awaiting payment, 2 paid. */
export type OrderStatus = -1 | 0 | 1 | 2;

/** A period of the landing record's `order_summary`. */
export interface PeriodRecord {
  item_number: number;
  is_skipped: number;
  school_day: number;
  leave_day: number;
  order_months: number[];
  year: number;
  order_status: OrderStatus;
  order_total: number;
}

/** A dish in both languages; answers carry the texts of one. */
export interface Dish {
  /** "A" to "F"; empty for a main course. */
  choice: string;
  choiceLabel?: Bilingual;
  core: Bilingual;
  side: Bilingual;
  calories: number;
  /** Ingredient ids 1 to 12. */
  logo: number[];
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

/** A pupil as the member service keeps it. */
export interface MemberRecord {
  /** The stored profile; its amounts are filled in from the pupil's orders when it is sent. */
  profile: ProfileRecord;
  /** Absent until the family has set a password. */
  password: PasswordHash | null;
}
