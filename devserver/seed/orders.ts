import { toIsoDate, type IsoDate } from '../clock';
import {
  isLunchDay,
  orderTotal,
  settleConfirmation,
  type DayMenu,
  type DishLetter,
  type LeaveStatus,
  type OfferedDish,
  type OrderBook,
  type PeriodOrder,
  type SchoolDay,
  type SelectionValue,
} from '../domains/order';
import { periodAfter, periodHolding, samePeriod, weekdaysOf, type PeriodMonths } from '../periods';
import type { Bilingual, Dish } from '../records';
import { holidaysOf } from './calendar';
import { DISHES, EXTRAS, LUNCH_PRICE, MAINS, NOT_APPLICABLE, ORDER_DISHES, RICE, SCHOOL_CLOSED, VEGETABLES } from './dishes';

/**
 * Menu kinds of the seed: with a no-lunch option (even), one dish to select for every day (1),
 * the E/F layout (19 to 36, here even as well), and neither (0: no "N" either).
 */
export const MENU_TYPES = { plain: 2, selectAll: 1, ef: 20, none: 0 } as const;

const offered = (dish: Dish, letter: DishLetter, price = LUNCH_PRICE): OfferedDish => ({ ...dish, choice: letter, price });

/** The accompaniments of the day, which vary along the period. */
const accompaniments = (index: number) => ({
  vegetable: VEGETABLES[index % VEGETABLES.length],
  rice: RICE[index % RICE.length],
  extra: EXTRAS[index % EXTRAS.length],
});

/** Every dish A to F on every day, with a main course on two days of three. */
function dayMenu(index: number): DayMenu {
  return {
    dishes: (Object.keys(DISHES) as DishLetter[]).map((letter) => offered(DISHES[letter], letter)),
    notServed: [],
    main: index % 3 === 1 ? null : MAINS[index % MAINS.length],
    ...accompaniments(index),
  };
}

const turnOf = <T>(list: T[], index: number): T => list[index % list.length];

/**
 * Dishes A to D, each letter's dishes taking turns, with a main course on one day of three. Some
 * days also list E at no price and F as "Not Applicable", which are not served.
 */
function orderMenu(index: number): DayMenu {
  const letters = ['A', 'B', 'C', 'D'] as const;
  return {
    dishes: letters.map((letter, position) => offered(turnOf(ORDER_DISHES[letter], index + position), letter)),
    notServed: [...(index % 5 === 0 ? [offered(DISHES.E, 'E', 0)] : []), ...(index % 5 === 2 ? [offered(NOT_APPLICABLE, 'F')] : [])],
    main: index % 3 === 0 ? turnOf(MAINS, index) : null,
    ...accompaniments(index),
  };
}

/** One dish a day, all under the letter A: the menu that "Select all" fills in at once. */
function singleDishMenu(index: number): DayMenu {
  const dish = turnOf(Object.values(ORDER_DISHES), index)[0];
  return { dishes: [offered(dish, 'A')], notServed: [], main: null, ...accompaniments(index) };
}

/** The weekdays of a period: its holidays, and lunch days with menus, unless the school is closed throughout. */
function period(months: PeriodMonths, menuType: number, menuOf = dayMenu, closed: Bilingual | null = null): PeriodOrder {
  const holidayOn = holidaysOf(months);
  const days = weekdaysOf(months).map((date, index): SchoolDay => {
    const holiday = holidayOn(date) ?? closed;
    return holiday ? { date: toIsoDate(date), holiday } : { date: toIsoDate(date), holiday: null, menu: menuOf(index) };
  });
  const choices = new Map<IsoDate, SelectionValue>(days.filter(isLunchDay).map((day) => [day.date, '']));
  return { ...months, menuType, days, choices, grandTotal: null, paid: false };
}

/** What the seed orders on one of the coming lunch days. */
export interface DayPlan {
  /** The dish; absent for a day marked as no lunch. */
  dish?: DishLetter;
  /** The main course on that day's menu. */
  main?: Dish;
  /** The school's decision on leave already applied for. */
  leave?: LeaveStatus;
}

/** Every lunch day chosen, the letters A to D in turn. */
function chooseAll(order: PeriodOrder): void {
  [...order.choices.keys()].forEach((date, index) => order.choices.set(date, (['A', 'B', 'C', 'D'] as const)[index % 4]));
}

/**
 * Puts the plans on the lunch days from `today` on, in the periods given (days beyond them keep
 * what those periods hold). Answers the dates planned.
 */
function planComingDays(book: OrderBook, ordered: PeriodOrder[], today: Date, plans: DayPlan[]): IsoDate[] {
  const from = toIsoDate(today);
  const coming = ordered.flatMap((order) => order.days.filter(isLunchDay).map((day) => ({ order, day })));
  const planned = coming.filter(({ day }) => day.date >= from).slice(0, plans.length);
  planned.forEach(({ order, day }, index) => {
    const plan = plans[index];
    day.menu.main = plan.main ?? null;
    order.choices.set(day.date, plan.dish ?? 'N');
    if (plan.leave) book.leave.set(day.date, plan.leave);
  });
  return planned.map(({ day }) => day.date);
}

const confirmPaid = (order: PeriodOrder, total: number) => Object.assign(order, { grandTotal: total, paid: true });

const SCHOOL_YEAR_START = 9;

/** The periods of the school year (from September) that ended before the one holding `today`. */
function pastPeriodsOf(today: Date, length: 1 | 2): PeriodMonths[] {
  const current = periodHolding(today, length);
  const firstYear = today.getMonth() + 1 >= SCHOOL_YEAR_START ? today.getFullYear() : today.getFullYear() - 1;
  const past: PeriodMonths[] = [];
  for (
    let months = periodHolding(new Date(firstYear, SCHOOL_YEAR_START - 1, 1), length);
    !samePeriod(months, current);
    months = periodAfter(months)
  ) {
    past.push(months);
  }
  return past;
}

/** Positions among each month's lunch days of the days without lunch and of the school's leave decisions. */
const PAST_SKIPPED = [3, 13];
const PAST_LEAVE: [number, LeaveStatus][] = [
  [6, 3],
  [16, 3],
  [9, 4],
];

/** A finished period, paid: dishes A to D in turn; each month two days without lunch, two of approved leave, one refused. */
function pastPeriod(book: OrderBook, months: PeriodMonths): PeriodOrder {
  const past = period(months, MENU_TYPES.plain);
  chooseAll(past);
  const byMonth = new Map<string, IsoDate[]>();
  for (const date of past.choices.keys()) {
    const month = date.slice(0, 7);
    byMonth.set(month, [...(byMonth.get(month) ?? []), date]);
  }
  for (const dates of byMonth.values()) {
    for (const index of PAST_SKIPPED) if (dates[index]) past.choices.set(dates[index], 'N');
    for (const [index, leave] of PAST_LEAVE) if (dates[index]) book.leave.set(dates[index], leave);
  }
  return confirmPaid(past, orderTotal(past));
}

/**
 * 20260001: the school year's earlier periods paid (see `pastPeriod`), a paid two-month period
 * holding today (two days without lunch, one of leave), the next open.
 */
export function firstPupilBook(today: Date): OrderBook {
  const current = period(periodHolding(today, 2), MENU_TYPES.plain);
  const next = period(periodAfter(current), MENU_TYPES.plain, orderMenu);
  const book: OrderBook = { periodLength: 2, periods: [], showNextReady: 'Y', leave: new Map(), balance: 0 };
  book.periods = [...pastPeriodsOf(today, 2).map((months) => pastPeriod(book, months)), current, next];
  chooseAll(current);
  const planned = planComingDays(book, [current], today, [
    { dish: 'A', main: MAINS[0] },
    { dish: 'B' },
    { dish: 'C', main: MAINS[1], leave: 3 },
    {},
    { dish: 'E', main: MAINS[0] },
  ]);
  const otherDay = [...current.choices.keys()].find((date) => !planned.includes(date));
  if (otherDay) current.choices.set(otherDay, 'N');
  confirmPaid(current, orderTotal(current));
  return book;
}

/**
 * 02260004, of the free-lunch scheme: one-month periods, this one paid, the next confirmed, which the
 * scheme has paid at once as it does at every confirmation of such a pupil.
 */
export function fourthPupilBook(today: Date): OrderBook {
  const current = period(periodHolding(today, 1), MENU_TYPES.ef);
  const next = period(periodAfter(current), MENU_TYPES.ef);
  const book: OrderBook = { periodLength: 1, periods: [current, next], showNextReady: 'N', leave: new Map(), balance: 0 };
  chooseAll(current);
  chooseAll(next);
  planComingDays(book, [current, next], today, [
    { dish: 'D' },
    { dish: 'A', main: MAINS[1] },
    { dish: 'F' },
    { dish: 'B' },
    { dish: 'C', leave: 4 },
  ]);
  confirmPaid(current, orderTotal(current));
  settleConfirmation(book, next, { IsCCF: 'Y' });
  return book;
}

/** An account without orders: only the next period, open for ordering. */
function onlyNextPeriod(today: Date, periodLength: 1 | 2, makePeriod: (months: PeriodMonths) => PeriodOrder, balance = 0): OrderBook {
  const next = makePeriod(periodAfter(periodHolding(today, periodLength)));
  return { periodLength, periods: [next], showNextReady: 'Y', leave: new Map(), balance };
}

export const newAccountBook = (today: Date): OrderBook => onlyNextPeriod(today, 2, (months) => period(months, MENU_TYPES.plain));

/** The kinds of menu open for ordering besides 20260001's, one pupil each. */
export const menuKindBooks = {
  /** Next month: one dish a day to select for all; the account holds a credit of $1000. */
  selectAll: (today: Date) => onlyNextPeriod(today, 1, (months) => period(months, MENU_TYPES.selectAll, singleDishMenu), -1000),
  /** Next two months: dishes A to F with the main course inside the cards of A to D. */
  ef: (today: Date) => onlyNextPeriod(today, 2, (months) => period(months, MENU_TYPES.ef)),
  /** Next month: every weekday a holiday, so there is nothing to choose. */
  allHolidays: (today: Date) => onlyNextPeriod(today, 1, (months) => period(months, MENU_TYPES.plain, orderMenu, SCHOOL_CLOSED)),
  /** Next two months: dishes A to D without a no-lunch option. */
  noSkip: (today: Date) => onlyNextPeriod(today, 2, (months) => period(months, MENU_TYPES.none, orderMenu)),
};

/** 20260013: only next month, every lunch day already saved (A to D in turn) and not yet confirmed. */
export function freeLunchSavedBook(today: Date): OrderBook {
  const book = onlyNextPeriod(today, 1, (months) => period(months, MENU_TYPES.plain));
  book.periods.forEach(chooseAll);
  return book;
}

/**
 * A long period for measuring: every weekday of `months` a lunch day with dishes A to F, none chosen.
 * Two months from March 2027 hold 45 such days.
 */
export const everyWeekdayPeriod = (months: PeriodMonths): PeriodOrder => {
  const days = weekdaysOf(months).map((date, index): SchoolDay => ({ date: toIsoDate(date), holiday: null, menu: dayMenu(index) }));
  const choices = new Map<IsoDate, SelectionValue>(days.map((day) => [day.date, '']));
  return { ...months, menuType: MENU_TYPES.plain, days, choices, grandTotal: null, paid: false };
};
