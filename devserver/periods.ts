import { addDays, isWeekday } from './clock';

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

export const samePeriod = (a: PeriodMonths, b: PeriodMonths): boolean =>
  a.year === b.year && a.months.length === b.months.length && a.months.every((month, index) => month === b.months[index]);

/** The weekdays of a period in date order; a period may run into the next year. */
export function weekdaysOf(period: PeriodMonths): Date[] {
  const days: Date[] = [];
  let year = period.year;
  let previous = period.months[0];
  for (const month of period.months) {
    if (month < previous) year += 1;
    previous = month;
    for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) {
      if (isWeekday(day)) days.push(day);
    }
  }
  return days;
}
