import { weekdaysInMonth } from '../clock';

/** A period's months in order, with the year of its first month. */
export interface PeriodMonths {
  months: number[];
  year: number;
}

/**
 * The period that holds `day`: one calendar month, or a two-month period of the school year,
 * which pairs the months from September on (9-10, 11-12, 1-2, 3-4, 5-6, 7-8).
 */
export function periodHolding(day: Date, length: 1 | 2): PeriodMonths {
  const month = day.getMonth() + 1;
  const first = length === 1 || month % 2 === 1 ? month : month - 1;
  return { months: length === 1 ? [first] : [first, first + 1], year: day.getFullYear() };
}

/** The period of the same length that follows `period`. */
export function periodAfter(period: PeriodMonths): PeriodMonths {
  const last = period.months[period.months.length - 1];
  const first = (last % 12) + 1;
  const year = first < period.months[0] ? period.year + 1 : period.year;
  const months = period.months.length === 1 ? [first] : [first, (first % 12) + 1];
  return { months, year };
}

/** School days of a period, counted as its weekdays (the seed has no holidays). */
export function schoolDaysOf(period: PeriodMonths): number {
  let year = period.year;
  let previous = period.months[0];
  let total = 0;
  for (const month of period.months) {
    if (month < previous) year += 1;
    total += weekdaysInMonth(year, month);
    previous = month;
  }
  return total;
}
