/**
 * The order model of the core backend: per pupil one book of its periods, with the school days,
 * holidays and menus of each, the saved choices, confirmation, payment, leave and the account
 * balance. Everything the landing record shows is worked out from it (see landing.ts).
 */
import { toIsoDate, type IsoDate } from '../clock';
import { periodAfter, periodHolding, samePeriod, type PeriodMonths } from '../periods';
import { isRecord, readNumber } from '../readers';
import type { Bilingual, Dish, Flag, OrderStatus, ProfileRecord } from '../records';
import { REFUSALS, type Refusal } from '../wire';

export type DishLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';
export const DISH_LETTERS: readonly DishLetter[] = ['A', 'B', 'C', 'D', 'E', 'F'];

/** A day's entry of the selection: "" not chosen, "N" no lunch, or the letter of a dish offered that day. */
export type SelectionValue = '' | 'N' | DishLetter;

/** A dish on one day's menu, with its letter and its price that day. */
export interface OfferedDish extends Dish {
  choice: DishLetter;
  price: number;
}

export interface DayMenu {
  /** The dishes offered, in letter order. */
  dishes: OfferedDish[];
  /**
   * Letters the caterer's menu lists that day without serving them: priced 0 or named "Not
   * Applicable". They are sent with the menu (the app drops them) and cannot be chosen.
   */
  notServed: OfferedDish[];
  /** Served with every dish of the day, when there is one. */
  main: Dish | null;
  vegetable: Bilingual;
  rice: Bilingual;
  extra: Bilingual;
}

/** A weekday of a period: a named holiday, or a day with lunch on its menu. */
export type SchoolDay = { date: IsoDate; holiday: Bilingual } | { date: IsoDate; holiday: null; menu: DayMenu };
export type LunchDay = Extract<SchoolDay, { holiday: null }>;

/** 1 applied for, 2 cancelled, 3 approved, 4 rejected (approval and rejection are the school's). */
export type LeaveStatus = 1 | 2 | 3 | 4;

export interface PeriodOrder extends PeriodMonths {
  /** Decides the "N" option, "Select all" and the E/F layout of the selection screen. */
  menuType: number;
  /** Every weekday of the period in date order, holidays included. */
  days: SchoolDay[];
  /** The saved selection: one entry per lunch day. */
  choices: Map<IsoDate, SelectionValue>;
  /** The answer of the confirmation; null until the order is confirmed. */
  grandTotal: number | null;
  paid: boolean;
}

export interface OrderBook {
  periodLength: 1 | 2;
  /** In date order; only the periods the school has published. */
  periods: PeriodOrder[];
  /** Whether the next period is announced as ready while a two-month period runs. */
  showNextReady: Flag;
  leave: Map<IsoDate, LeaveStatus>;
  /** `AccountBalance`: above 0 owed, below 0 credit; confirmed periods awaiting payment are not in it. */
  balance: number;
}

/** What an operation needs to know besides the book: the pupil's profile and the backend's moment. */
export interface OrderContext {
  profile: ProfileRecord;
  now: Date;
}

const midnight = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

export const isLunchDay = (day: SchoolDay): day is LunchDay => day.holiday === null;

export function periodStatus(period: PeriodOrder): OrderStatus {
  if (period.paid) return 2;
  if (period.grandTotal !== null) return 1;
  return [...period.choices.values()].some((value) => value !== '') ? 0 : -1;
}

/** The dish saved for a lunch day, when a letter is saved. */
export function savedDish(period: PeriodOrder, day: LunchDay): OfferedDish | undefined {
  const value = period.choices.get(day.date);
  return day.menu.dishes.find((dish) => dish.choice === value);
}

/** The price of the lunches chosen in the period. */
export function orderTotal(period: PeriodOrder): number {
  return period.days.filter(isLunchDay).reduce((total, day) => total + (savedDish(period, day)?.price ?? 0), 0);
}

export const currentPeriod = (book: OrderBook, today: Date) => findPeriod(book, periodHolding(today, book.periodLength));

/** The period open for ordering: the one after today's. */
export const openPeriod = (book: OrderBook, today: Date) => findPeriod(book, periodAfter(periodHolding(today, book.periodLength)));

export const findPeriod = (book: OrderBook, months: PeriodMonths): PeriodOrder | undefined =>
  book.periods.find((period) => samePeriod(period, months));

/** `NextMonthOrder`: the amount of the confirmed periods that are still to be paid. */
export const awaitingPayment = (book: OrderBook): number =>
  book.periods.filter((period) => periodStatus(period) === 1).reduce((total, period) => total + orderTotal(period), 0);

/** The balance request's answer. A pupil of the free-lunch scheme owes nothing for lunches. */
export function balanceSummary(book: OrderBook, profile: ProfileRecord) {
  const nextMonthSales = profile.IsCCF === 'Y' ? 0 : awaitingPayment(book);
  return {
    balance: book.balance + nextMonthSales,
    nextMonthSales,
    thisMonthBalance: book.balance,
    // Refunds for absences are not worked out here.
    lastMonthRefund: 0,
    lastMonthRefundDay: 0,
  };
}

/** Whether a menu of this kind offers "N" (no lunch): a non-zero even `menuType`; 0 does not. */
export const offersNoLunch = (menuType: number): boolean => menuType !== 0 && menuType % 2 === 0;

/**
 * The open period, when `lunchYear` and `lunchMonth` (its first month, as number or numeric text)
 * name it, whatever its status; a pupil whose school has not published it has no next month.
 */
export function namedOpenPeriod(book: OrderBook, request: Record<string, unknown>, now: Date): PeriodOrder | Refusal {
  const open = openPeriod(book, midnight(now));
  if (!open) return REFUSALS.noNextMonth;
  if (open.year !== readNumber(request.lunchYear) || open.months[0] !== readNumber(request.lunchMonth)) {
    return REFUSALS.periodNotOpen;
  }
  return open;
}

/** The period named by `lunchYear` and `lunchMonth` (its first month), when it is open and unconfirmed. */
function orderablePeriod(book: OrderBook, request: Record<string, unknown>, { profile, now }: OrderContext) {
  const open = namedOpenPeriod(book, request, now);
  if (!('days' in open)) return open;
  if (periodStatus(open) >= 1) return REFUSALS.orderConfirmed;
  // As the order tab does: ordering closes after the cut-off day of the month.
  if (now.getDate() > (profile.SchoolCutOffDate || 31)) return REFUSALS.orderCutOff;
  return open;
}

const isSelectionValue = (period: PeriodOrder, day: LunchDay, value: unknown): value is SelectionValue =>
  value === '' || (value === 'N' && offersNoLunch(period.menuType)) || day.menu.dishes.some((dish) => dish.choice === value);

/**
 * Saves the whole selection of the open period: `choices` maps each lunch day to "", "N" (where
 * the menu offers it) or a letter served that day; a day left out is saved as "". Every entry is
 * checked before any is saved, so refused input changes nothing.
 */
export function submitChoices(book: OrderBook, request: Record<string, unknown>, context: OrderContext): Refusal | null {
  const period = orderablePeriod(book, request, context);
  if (!('days' in period)) return period;
  const { choices } = request;
  if (!isRecord(choices)) return REFUSALS.choicesInvalid('choices must map dates to choices');
  const lunchDays = new Map(period.days.filter(isLunchDay).map((day) => [day.date, day]));
  for (const [date, value] of Object.entries(choices)) {
    const day = lunchDays.get(date);
    if (!day) return REFUSALS.choicesInvalid(`${date} is not a lunch day of the period`);
    if (!isSelectionValue(period, day, value)) return REFUSALS.choicesInvalid(`${JSON.stringify(value)} is not offered on ${date}`);
  }
  for (const date of lunchDays.keys()) period.choices.set(date, (choices[date] as SelectionValue | undefined) ?? '');
  return null;
}

/** Confirms the open period once every lunch day is chosen (see `settleConfirmation`). */
export function confirmOrder(book: OrderBook, request: Record<string, unknown>, context: OrderContext): { grandTotal: number } | Refusal {
  const period = orderablePeriod(book, request, context);
  if (!('days' in period)) return period;
  if ([...period.choices.values()].some((value) => value === '')) return REFUSALS.orderIncomplete;
  return { grandTotal: settleConfirmation(book, period, context.profile) };
}

/**
 * What a confirmation does to the book: `grandTotal` is the balance plus the order, paid at once when
 * that is nothing or the free-lunch scheme pays; answers it. The seed confirms its periods this way too,
 * so that it holds only states the backend can reach.
 */
export function settleConfirmation(book: OrderBook, period: PeriodOrder, profile: Pick<ProfileRecord, 'IsCCF'>): number {
  const freeLunch = profile.IsCCF === 'Y';
  const grandTotal = freeLunch ? 0 : book.balance + orderTotal(period);
  period.grandTotal = grandTotal;
  if (freeLunch || grandTotal <= 0) {
    period.paid = true;
    // A credit pays for the order.
    if (!freeLunch) book.balance = grandTotal;
  }
  return grandTotal;
}

/** What the pupil owes now: the balance request's `balance`, the one amount a payment is taken for. */
export const amountOwed = (book: OrderBook, profile: ProfileRecord): number => balanceSummary(book, profile).balance;

/**
 * A settled payment pays every confirmed period awaiting payment; what it does not cover stays owed.
 * Refused, changing nothing, once nothing is owed or when it is more than is owed, so that a late
 * second payment never turns the balance into a credit.
 */
export function receivePayment(book: OrderBook, amount: number, profile: ProfileRecord): Refusal | null {
  const owed = amountOwed(book, profile);
  if (owed <= 0) return REFUSALS.balancePaid;
  if (amount > owed) return REFUSALS.paymentOverBalance;
  book.periods.filter((period) => periodStatus(period) === 1).forEach((period) => (period.paid = true));
  book.balance = owed - amount;
  return null;
}

/** The lunch served on `date`: a dish saved in a confirmed period. */
export function lunchOn(book: OrderBook, date: IsoDate): { period: PeriodOrder; day: LunchDay; dish: OfferedDish } | undefined {
  for (const period of book.periods) {
    if (periodStatus(period) < 1) continue;
    const day = period.days.find((candidate): candidate is LunchDay => candidate.date === date && isLunchDay(candidate));
    const dish = day && savedDish(period, day);
    if (day && dish) return { period, day, dish };
  }
  return undefined;
}

/** Whether `now` is before the school's leave cut-off time ("HH:MM") of its day. */
export function beforeLeaveCutOff(profile: ProfileRecord, now: Date): boolean {
  const [hours, minutes] = profile.LeaveCutOffTime.split(':').map(Number);
  return now.getHours() * 60 + now.getMinutes() < hours * 60 + minutes;
}

export const leaveStatusOf = (book: OrderBook, date: IsoDate): LeaveStatus | 0 => book.leave.get(date) ?? 0;

/**
 * 1 leave can be applied for, 2 it is applied for and can be cancelled, 0 neither: only on today's
 * lunch, before the cut-off time, and not once the school has decided on it.
 */
export function applyStatusOf(book: OrderBook, date: IsoDate, { profile, now }: OrderContext): 0 | 1 | 2 {
  if (date !== toIsoDate(now) || !lunchOn(book, date) || !beforeLeaveCutOff(profile, now)) return 0;
  const leave = leaveStatusOf(book, date);
  if (leave === 1) return 2;
  return leave === 0 || leave === 2 ? 1 : 0;
}

/** Applies for leave on today's lunch ("Apply") or withdraws it ("Cancel"). */
export function applyLeave(book: OrderBook, request: Record<string, unknown>, context: OrderContext): Refusal | null {
  const { lunchDate, method } = request;
  if (method !== 'Apply' && method !== 'Cancel') return REFUSALS.leaveMethod;
  if (lunchDate !== toIsoDate(context.now)) return REFUSALS.leaveNotToday;
  if (!lunchOn(book, lunchDate)) return REFUSALS.noLunch;
  if (!beforeLeaveCutOff(context.profile, context.now)) return REFUSALS.leaveCutOff;
  const applyStatus = applyStatusOf(book, lunchDate, context);
  if (method === 'Apply' && applyStatus !== 1) return REFUSALS.leaveApplied;
  if (method === 'Cancel' && applyStatus !== 2) return REFUSALS.noLeave;
  book.leave.set(lunchDate, method === 'Apply' ? 1 : 2);
  return null;
}

/** Days of leave in a period: applied for or approved, not cancelled or rejected. */
export const leaveDaysOf = (book: OrderBook, period: PeriodOrder): number =>
  period.days.filter((day) => [1, 3].includes(leaveStatusOf(book, day.date))).length;

/** The order books of all pupils, by student code. */
export class OrderDomain {
  constructor(readonly books: Map<string, OrderBook>) {}

  bookOf(studentCode: string): OrderBook | undefined {
    return this.books.get(studentCode);
  }
}
