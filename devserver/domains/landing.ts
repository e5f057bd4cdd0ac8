/**
 * The landing record, worked out from the member's profile and order book at each request;
 * nothing of it is stored, so every change to the orders shows in the next one.
 */
import { toIsoDate } from '../clock';
import type { Bilingual, Dish, Flag, LanguageCode, PeriodRecord, ProfileRecord } from '../records';
import {
  applyStatusOf,
  awaitingPayment,
  currentPeriod,
  isLunchDay,
  leaveDaysOf,
  leaveStatusOf,
  openPeriod,
  orderTotal,
  periodStatus,
  savedDish,
  type LunchDay,
  type OrderBook,
  type OrderContext,
  type PeriodOrder,
} from './order';

/** A dish as the core backend sends it (`MenuChoice`). */
export interface MenuChoiceRecord {
  choice: string;
  choiceLabel: string;
  isSelected: Flag;
  price: number;
  core: string;
  side: string;
  image: string;
  calories: number;
  logo: number[];
}

/** The order record of an upcoming day: the dish, the main course and the day's accompaniments. */
export interface DayOrderRecord {
  choice: MenuChoiceRecord;
  main?: MenuChoiceRecord;
  vegetable: string;
  rice: string;
  extra: string;
}

/** A lunch day as the landing record and the history both describe it, before its order is attached. */
export interface LunchDayRecord {
  date: string;
  isHoliday: Flag;
  holidayDesc: string;
  isSkipped: Flag;
  /** The price of the dish ordered; 0 on a day without lunch. */
  price: number;
  applyStatus: number;
  leaveStatus: number;
}

/** An upcoming day (`MenuDay`) of the landing record. */
export interface UpcomingDayRecord extends LunchDayRecord {
  choices: DayOrderRecord[];
}

export interface LandingRecord {
  user_profile: ProfileRecord;
  order_summary: {
    current_month?: PeriodRecord;
    next_month?: PeriodRecord;
    show_next_ready: Flag;
  };
  upcoming_menu: { items: UpcomingDayRecord[] };
}

/** How many coming school days the landing record lists. */
export const UPCOMING_DAYS = 5;

export interface RenderOptions {
  language: LanguageCode;
  mediaBase: string;
}

/** Address of a dish's photo, named after its letter or, for a main course, "main". */
export function dishImage(mediaBase: string, dish: Dish): string {
  const name = dish.choice ? `dish-${dish.choice.toLowerCase()}` : 'main';
  return `${mediaBase}/media/${name}.png`;
}

export const pickText = (text: Bilingual | undefined, language: LanguageCode): string =>
  text ? (language === 'E' ? text.en : text.zh) : '';

export function dishRecord(dish: Dish, price: number, isSelected: Flag, { language, mediaBase }: RenderOptions): MenuChoiceRecord {
  return {
    choice: dish.choice,
    choiceLabel: pickText(dish.choiceLabel, language),
    isSelected,
    price,
    core: pickText(dish.core, language),
    side: pickText(dish.side, language),
    image: dishImage(mediaBase, dish),
    calories: dish.calories,
    logo: [...dish.logo],
  };
}

/** The profile as sent: its amounts are those of the pupil's orders. */
export function profileRecord(profile: ProfileRecord, book: OrderBook | undefined): ProfileRecord {
  if (!book) return { ...profile };
  return { ...profile, AccountBalance: book.balance, NextMonthOrder: awaitingPayment(book) };
}

export function periodRecord(book: OrderBook, period: PeriodOrder): PeriodRecord {
  const values = [...period.choices.values()];
  return {
    item_number: values.filter((value) => value !== '' && value !== 'N').length,
    is_skipped: values.filter((value) => value === 'N').length,
    school_day: period.days.filter(isLunchDay).length,
    leave_day: leaveDaysOf(book, period),
    order_months: [...period.months],
    year: period.year,
    order_status: periodStatus(period),
    order_total: orderTotal(period),
  };
}

/** A lunch day of a period with what was saved for it; `order` is null on a day marked as no lunch. */
export function lunchDayRecord(
  book: OrderBook,
  period: PeriodOrder,
  day: LunchDay,
  context: OrderContext,
  options: RenderOptions,
): LunchDayRecord & { order: DayOrderRecord | null } {
  const dish = savedDish(period, day);
  const price = dish?.price ?? 0;
  const { main, vegetable, rice, extra } = day.menu;
  return {
    date: day.date,
    isHoliday: 'N',
    holidayDesc: '',
    isSkipped: dish ? 'N' : 'Y',
    price,
    applyStatus: applyStatusOf(book, day.date, context),
    leaveStatus: leaveStatusOf(book, day.date),
    order: dish
      ? {
          choice: dishRecord(dish, price, 'Y', options),
          ...(main ? { main: dishRecord(main, price, 'Y', options) } : {}),
          vegetable: pickText(vegetable, options.language),
          rice: pickText(rice, options.language),
          extra: pickText(extra, options.language),
        }
      : null,
  };
}

/** The coming lunch days from today that belong to a confirmed order, with what was saved for them. */
function upcomingDays(book: OrderBook, context: OrderContext, options: RenderOptions): UpcomingDayRecord[] {
  const today = toIsoDate(context.now);
  const days: UpcomingDayRecord[] = [];
  for (const period of book.periods) {
    if (periodStatus(period) < 1) continue;
    for (const day of period.days) {
      if (days.length === UPCOMING_DAYS) return days;
      if (day.date < today || !isLunchDay(day)) continue;
      const { order, ...record } = lunchDayRecord(book, period, day, context, options);
      days.push({ ...record, choices: order ? [order] : [] });
    }
  }
  return days;
}

/** The landing record of a pupil at the context's moment, with the texts of one language. */
export function deriveLanding(book: OrderBook, context: OrderContext, options: RenderOptions): LandingRecord {
  const today = new Date(context.now.getFullYear(), context.now.getMonth(), context.now.getDate());
  const current = currentPeriod(book, today);
  const next = openPeriod(book, today);
  return {
    user_profile: profileRecord(context.profile, book),
    order_summary: {
      ...(current ? { current_month: periodRecord(book, current) } : {}),
      ...(next ? { next_month: periodRecord(book, next) } : {}),
      show_next_ready: book.showNextReady,
    },
    upcoming_menu: { items: upcomingDays(book, context, options) },
  };
}
