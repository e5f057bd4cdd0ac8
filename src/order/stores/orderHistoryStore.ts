import { create } from 'zustand';

import { isRecord, readNumber } from '@/core/values';
import { toMonthNumber } from '@/i18n/calendar';
import { formatSideDisplay } from '@/i18n/format';
import type { DayOrder, MenuChoice, MenuDay } from '@/order/menuTypes';

/** A day of the history answer: the day's fields with its order record. */
export interface HistoryDay extends MenuDay {
  order?: DayOrder | null;
}

/** The history answer as the core backend sends it. */
export interface OrderHistoryResponse {
  /** One entry per day of the month's order, in date order. */
  orders?: HistoryDay[] | null;
  /** The kind of menu of that month. */
  menuType?: number;
}

/** The figures of one month's order that the history screen shows. */
export interface OrderHistoryFields {
  /** The ordered days, each with its `choice` and `main` priced and with their side texts. */
  selectedMenus: MenuDay[];
  /** Month numbers as text of the days' dates, in order of first appearance. */
  months: string[];
  /** Days with approved leave. */
  leaveDays: number;
  /** Days with a lunch (not skipped). */
  selectedDays: number;
  /** What the days with a lunch cost. */
  totalAmount: number;
}

type Translate = Parameters<typeof formatSideDisplay>[1];

const APPROVED_LEAVE = 3;
const NOT_SKIPPED = 'N';

export const initialOrderHistory: OrderHistoryFields = { selectedMenus: [], months: [], leaveDays: 0, selectedDays: 0, totalAmount: 0 };

/** A dish of the day's order, at the day's price, with its side text made from its own side and letter and the order's accompaniments. */
function orderedDish(dish: MenuChoice, order: DayOrder, price: number | undefined, translate: Translate): MenuChoice {
  const side = formatSideDisplay(
    { side: dish.side, choice: dish.choice, vegetable: order.vegetable, rice: order.rice, extra: order.extra },
    translate,
  );
  return { ...dish, price, side };
}

function toSelectedMenu(entry: HistoryDay, translate: Translate): MenuDay {
  const order = isRecord(entry.order) ? entry.order : undefined;
  const day: MenuDay = { ...entry };
  delete day.choice;
  delete day.main;
  if (order && isRecord(order.choice)) day.choice = orderedDish(order.choice, order, entry.price, translate);
  if (order && isRecord(order.main)) day.main = orderedDish(order.main, order, entry.price, translate);
  return day;
}

/** The month of an ISO date as text without a leading zero ("9" of "2024-09-02"); undefined when it is none. */
function monthOfDate(date: unknown): string | undefined {
  const month = typeof date === 'string' ? toMonthNumber(date.slice(5, 7)) : undefined;
  return month === undefined ? undefined : String(month);
}

/** Entries that are not records (null, text) are dropped rather than read. */
const isHistoryDay = (entry: unknown): entry is HistoryDay => isRecord(entry);

const isServed = (day: MenuDay) => day.isSkipped === NOT_SKIPPED;

/** What a history answer makes of the store; all five fields are written together. */
export function toOrderHistory(response: OrderHistoryResponse | null | undefined, translate: Translate): OrderHistoryFields {
  const entries = isRecord(response) && Array.isArray(response.orders) ? response.orders.filter(isHistoryDay) : [];
  const selectedMenus = entries.map((entry) => toSelectedMenu(entry, translate));
  const months = [...new Set(selectedMenus.map((day) => monthOfDate(day.date)).filter((month) => month !== undefined))];
  const served = selectedMenus.filter(isServed);
  return {
    selectedMenus,
    months,
    leaveDays: selectedMenus.filter((day) => readNumber(day.leaveStatus) === APPROVED_LEAVE).length,
    selectedDays: served.length,
    totalAmount: served.reduce((total, day) => total + (readNumber(day.price) ?? 0), 0),
  };
}

/** What the title shows of a month: the period being ordered, the months of the history answer, or the month itself. */
export interface TitleMonthSources {
  /** The month asked for, as number or numeric text. */
  month: unknown;
  /** The months of the period open for ordering (`nextMonth`), when there is one. */
  nextMonths: readonly number[] | undefined;
  /** The months of the menu answer (`MenuSelectionStore`). */
  menuMonths: readonly number[];
  /** The months of the last history answer (`OrderHistoryStore`). */
  historyMonths: readonly string[];
}

/** The months of the title; months compare as numbers, whichever form they arrive in. */
export function titleMonths({ month, nextMonths, menuMonths, historyMonths }: TitleMonthSources): unknown[] {
  const asked = toMonthNumber(month);
  if (asked !== undefined && (nextMonths ?? []).some((next) => toMonthNumber(next) === asked)) return [...menuMonths];
  if (historyMonths.length > 0) return [...historyMonths];
  return [month];
}

/** The last history answer applied, whichever month it was for. */
export const useOrderHistoryStore = create<OrderHistoryFields>()(() => ({ ...initialOrderHistory }));
