import type { FieldKinds } from '@/core/api/answers';

/** "Y" or "N", as the core backend writes flags. */
export type YesNo = 'Y' | 'N';

/** One dish; a day's main course has the same shape. Fields a source does not give are absent. */
export interface MenuChoice {
  /** The choice letter, "A" to "F" ("" for a main course). */
  choice?: string;
  /** A short badge over the cards of "E" and "F". */
  choiceLabel?: string;
  /** "Y": the dish the backend has saved for the day. */
  isSelected?: YesNo;
  /** Price in dollars. */
  price?: number;
  /** The dish's name. */
  core?: string;
  /** After loading, the display text of the accompaniments ("with Rice,Soup"), possibly empty. */
  side?: string;
  /** Address of the dish's photo. */
  image?: string;
  calories?: number;
  /** Ingredient ids (1 to 12) in the order given. */
  logo?: number[];
}

/**
 * One calendar school day. The menu sends its dishes as `choices`; the landing record and the
 * history send order records there instead, hence the type parameter.
 */
export interface MenuDay<TChoice = MenuChoice> {
  /** ISO date (YYYY-MM-DD); the day's key everywhere. */
  date: string;
  isHoliday?: YesNo;
  holidayDesc?: string;
  /** "Y": no lunch was ordered for this day. */
  isSkipped?: YesNo;
  choices?: TChoice[];
  /** A main course served with the day's dishes. */
  main?: MenuChoice | null;
  vegetable?: string;
  rice?: string;
  extra?: string;
  /** Price of the lunch ordered that day (upcoming menus and history). */
  price?: number;
  /** The dish chosen for the day. */
  choice?: MenuChoice;
  /** Whether leave can be applied for or cancelled; 0 when absent. */
  applyStatus?: number;
  /** State of a leave application for the day; 0 when absent. */
  leaveStatus?: number;
}

/** What each field of a day holds, for the readers of the answers that send days. */
export const MENU_DAY_KINDS: FieldKinds<MenuDay<unknown>> = {
  date: 'text',
  isHoliday: 'text',
  holidayDesc: 'text',
  isSkipped: 'text',
  choices: 'list',
  main: 'record',
  vegetable: 'text',
  rice: 'text',
  extra: 'text',
  price: 'number',
  choice: 'record',
  applyStatus: 'number',
  leaveStatus: 'number',
};

/** The order record of a day in the landing record and the history: the dish, the main course and the accompaniments. */
export interface DayOrder {
  choice?: MenuChoice;
  main?: MenuChoice | null;
  vegetable?: string;
  rice?: string;
  extra?: string;
}

/** A day as the landing record and the history send it. */
export type OrderedDay = MenuDay<DayOrder>;

/** A coming school day of the home screen, with its order unpacked. */
export interface UpcomingMenu extends OrderedDay {
  /** The day's first order record, or null without one. */
  order: DayOrder | null;
  /** The ordered dish with the day's price and its side text; absent without an order. */
  choice?: MenuChoice;
  /** The ordered main course with the day's price and its side text; null without one. */
  main: MenuChoice | null;
}

/** A day's entry of the selection: "" not chosen yet, "N" no lunch (counts as chosen), or a dish's letter. */
export type SelectionValue = string;

/** The selection of a period: one entry per non-holiday day, keyed by the day's ISO date. */
export type SelectionMap = Record<string, SelectionValue>;
