import dayjs from 'dayjs';

import { Profile, useUserStore } from '@/core/userStore';
import { isRecord, readNumber } from '@/core/values';
import { i18n, useLanguageStore } from '@/i18n';
import { formatSideDisplay } from '@/i18n/format';
import type { DayOrder, MenuChoice, OrderedDay, UpcomingMenu } from '@/order/menuTypes';
import { isOrderStatus, MonthSummary, OrderStatus, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

/** A period as the core backend sends it inside `order_summary`. */
export interface PeriodRecord {
  /** Days with a dish chosen. */
  item_number?: number;
  /** Days marked as no order. */
  is_skipped?: number;
  school_day?: number;
  leave_day?: number;
  /** Month numbers (1 to 12) of the period, in order. */
  order_months?: number[];
  /** Year of the period's first month. */
  year?: number;
  /** -1 not begun, 0 saved, 1 confirmed awaiting payment, 2 paid. */
  order_status?: number;
  order_total?: number;
}

/** The payload of `GetLanding`. */
export interface LandingRecord {
  user_profile?: Profile | null;
  order_summary?: {
    current_month?: PeriodRecord | null;
    next_month?: PeriodRecord | null;
    /** "Y" shows the next period even while the current one covers two months. */
    show_next_ready?: string;
  } | null;
  upcoming_menu?: { items?: OrderedDay[] | null } | null;
}

const PAID: OrderStatus = 2;

/** The period's status; a missing or unknown one counts as nothing ordered. */
function statusOf(value: unknown): OrderStatus {
  const status = readNumber(value);
  return isOrderStatus(status) ? status : -1;
}

/** A count from a number or numeric text; the fallback for anything else. */
const numberOf = (value: unknown, fallback = 0): number => readNumber(value) ?? fallback;

const monthsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(readNumber).filter((month) => month !== undefined) : []);

/** The percentage of chosen days, halves rounded up; 0 for a period without school days. */
export function progressOf(selected: number, schoolDays: number): number {
  // Multiplying first keeps 1 of 8 at exactly 12.5, so it rounds up to 13.
  return schoolDays > 0 ? Math.round((selected * 100) / schoolDays) : 0;
}

export function toMonthSummary(period: PeriodRecord, isCCF: boolean): MonthSummary {
  const meals = numberOf(period.item_number);
  const selected = meals + numberOf(period.is_skipped);
  const schoolDays = numberOf(period.school_day);
  return {
    selected,
    meals,
    progress: progressOf(selected, schoolDays),
    schoolDays,
    leaveDays: numberOf(period.leave_day),
    months: monthsOf(period.order_months),
    year: numberOf(period.year),
    status: statusOf(period.order_status),
    subtotal: isCCF ? 0 : numberOf(period.order_total),
  };
}

type Translate = Parameters<typeof formatSideDisplay>[1];

/** A dish of the day's order with the day's price and its side text built from the dish and the order. */
function orderedDish(dish: MenuChoice, order: DayOrder, dayPrice: number | undefined, translate: Translate): MenuChoice {
  const side = formatSideDisplay(
    { side: dish.side, choice: dish.choice, vegetable: order.vegetable, rice: order.rice, extra: order.extra },
    translate,
  );
  return { ...dish, price: dayPrice ?? dish.price, side };
}

/** An upcoming day with its first order unpacked into `order`, `choice` and `main`. */
export function toUpcomingMenu(day: OrderedDay, translate: Translate): UpcomingMenu {
  const first = Array.isArray(day.choices) ? day.choices[0] : undefined;
  const order = isRecord(first) ? (first as DayOrder) : null;
  const upcoming: UpcomingMenu = { ...day, order, main: null };
  delete upcoming.choice;
  if (order && isRecord(order.choice)) upcoming.choice = orderedDish(order.choice, order, day.price, translate);
  if (order && isRecord(order.main)) upcoming.main = orderedDish(order.main, order, day.price, translate);
  return upcoming;
}

/** Reads an ISO date (YYYY-MM-DD) as a local calendar day; undefined when it is not one. */
function isoDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const day = dayjs(value);
  return /^\d{4}-\d{2}-\d{2}/.test(value) && day.isValid() ? day.startOf('day').toDate() : undefined;
}

/**
 * Maps each landing record into `UserStore` and `OrderSummaryStore` and hands the record back unchanged.
 * Missing parts of the record leave their fields as the steps below say; nothing here throws on a malformed record.
 */
export function mapLanding<T extends LandingRecord | null | undefined>(record: T): T {
  const landing: LandingRecord = isRecord(record) ? record : {};

  // 1. The profile, and with it the interface language.
  if (isRecord(landing.user_profile)) {
    const profile = landing.user_profile;
    useUserStore.getState().setProfile(profile);
    if (profile.Language === 'C' || profile.Language === 'E') useLanguageStore.getState().changeLangCode(profile.Language);
  }

  // 2. The coming school days; an empty list keeps those of the last load on screen.
  const items = isRecord(landing.upcoming_menu) && Array.isArray(landing.upcoming_menu.items) ? landing.upcoming_menu.items : [];
  const days = items.filter((day): day is OrderedDay => isRecord(day));
  if (days.length > 0) {
    // Side texts are made in the language now in use, which step 1 may just have switched.
    const translate: Translate = (key, values) => i18n.t(key, values);
    const firstDay = isoDay(days[0].date);
    useOrderSummaryStore.setState({
      upcomingMenus: days.map((day) => toUpcomingMenu(day, translate)),
      ...(firstDay ? { currentDate: firstDay } : {}),
    });
  }

  // 3 and 4. The two periods.
  const summary = isRecord(landing.order_summary) ? landing.order_summary : {};
  const current = isRecord(summary.current_month) ? summary.current_month : undefined;
  const next = isRecord(summary.next_month) ? summary.next_month : undefined;
  // A record without a profile keeps the one already known, and with it the free-lunch flag.
  const isCCF = useUserStore.getState().profile?.IsCCF === 'Y';
  const currentMonths = monthsOf(current?.order_months);
  const showNext = currentMonths.length !== 2 || summary.show_next_ready === 'Y';

  useOrderSummaryStore.setState({
    currentMonth: current && statusOf(current.order_status) === PAID ? toMonthSummary(current, isCCF) : null,
    nextMonth: next && showNext ? toMonthSummary(next, isCCF) : null,
  });

  return record;
}
