/**
 * A month's order as the core backend's history sends it, worked out from the order book at each
 * request: the days of one calendar month of a past, the current or the open period.
 */
import { periodHolding } from '../periods';
import { readNumber } from '../readers';
import { lunchDayRecord, type DayOrderRecord, type LunchDayRecord, type RenderOptions } from './landing';
import { findPeriod, isLunchDay, type OrderBook, type OrderContext, type PeriodOrder } from './order';

/** A day of the history: the lunch ordered, or none on a day marked as no lunch. */
export interface HistoryDayRecord extends LunchDayRecord {
  /** Null on a day without lunch. */
  order: DayOrderRecord | null;
}

export interface HistoryRecord {
  orders: HistoryDayRecord[];
  /** The kind of menu of the month's period; 0 for a month without one. */
  menuType: number;
}

const NO_HISTORY: HistoryRecord = { orders: [], menuType: 0 };

/** The period that holds a calendar month, when the school has published it. */
function periodOfMonth(book: OrderBook, year: number, month: number): PeriodOrder | undefined {
  return findPeriod(book, periodHolding(new Date(year, month - 1, 1), book.periodLength));
}

/**
 * The lunch days of `lunchMonth` of `lunchYear` (numbers or numeric text) for which something is saved:
 * holidays and days not chosen yet are left out. A month outside the published periods has no orders.
 */
export function deriveHistory(
  book: OrderBook,
  request: Record<string, unknown>,
  context: OrderContext,
  options: RenderOptions,
): HistoryRecord {
  const year = readNumber(request.lunchYear);
  const month = readNumber(request.lunchMonth);
  if (year === undefined || month === undefined || !Number.isInteger(month) || month < 1 || month > 12) return NO_HISTORY;
  const period = periodOfMonth(book, year, month);
  if (!period) return NO_HISTORY;
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const orders: HistoryDayRecord[] = [];
  for (const day of period.days) {
    if (!day.date.startsWith(prefix) || !isLunchDay(day)) continue;
    const saved = period.choices.get(day.date) ?? '';
    if (saved === '') continue;
    orders.push(lunchDayRecord(book, period, day, context, options));
  }
  return { orders, menuType: period.menuType };
}
