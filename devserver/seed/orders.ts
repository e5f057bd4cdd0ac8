import { toIsoDate, type IsoDate } from '../clock';
import {
  isLunchDay,
  orderTotal,
  type DayMenu,
  type DishLetter,
  type LeaveStatus,
  type OfferedDish,
  type OrderBook,
  type PeriodOrder,
  type SchoolDay,
  type SelectionValue,
} from '../domains/order';
import { periodAfter, periodHolding, weekdaysOf, type PeriodMonths } from '../periods';
import type { Dish } from '../records';
import { holidaysOf } from './calendar';
import { DISHES, EXTRAS, LUNCH_PRICE, MAINS, RICE, VEGETABLES } from './dishes';

/** Menu kinds of the seed: plain with a no-lunch option, and the E/F layout. */
export const MENU_TYPES = { plain: 2, ef: 20 } as const;

const offered = (letter: DishLetter): OfferedDish => ({ ...DISHES[letter], choice: letter, price: LUNCH_PRICE });

/** Every dish on every day; the day's main course and accompaniments vary along the period. */
function dayMenu(index: number): DayMenu {
  return {
    dishes: (Object.keys(DISHES) as DishLetter[]).map(offered),
    main: index % 3 === 1 ? null : MAINS[index % MAINS.length],
    vegetable: VEGETABLES[index % VEGETABLES.length],
    rice: RICE[index % RICE.length],
    extra: EXTRAS[index % EXTRAS.length],
  };
}

function period(months: PeriodMonths, menuType: number): PeriodOrder {
  const holidayOn = holidaysOf(months);
  const days = weekdaysOf(months).map((date, index): SchoolDay => {
    const holiday = holidayOn(date);
    return holiday ? { date: toIsoDate(date), holiday } : { date: toIsoDate(date), holiday: null, menu: dayMenu(index) };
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

/** 20260001: a paid two-month period holding today (two days without lunch, one of leave), the next open. */
export function firstPupilBook(today: Date): OrderBook {
  const current = period(periodHolding(today, 2), MENU_TYPES.plain);
  const next = period(periodAfter(current), MENU_TYPES.plain);
  const book: OrderBook = { periodLength: 2, periods: [current, next], showNextReady: 'Y', leave: new Map(), balance: 0 };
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

/** 02260004: one-month periods, this one paid and the next confirmed, awaiting payment. */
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
  next.grandTotal = book.balance + orderTotal(next);
  return book;
}

/** An account without orders: only the next period, open for ordering. */
export function newAccountBook(today: Date): OrderBook {
  const next = period(periodAfter(periodHolding(today, 2)), MENU_TYPES.plain);
  return { periodLength: 2, periods: [next], showNextReady: 'Y', leave: new Map(), balance: 0 };
}
