import dayjs, { ConfigType } from 'dayjs';

import { readNumber } from '@/core/values';

/** One month of a school year with the calendar year it falls in. */
export interface CalendarMonth {
  month: number;
  year: number;
}

const SCHOOL_YEAR_MONTHS = [9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8];

/** A month number from a number or numeric text; undefined unless it is a whole number from 1 to 12. */
export function toMonthNumber(month: unknown): number | undefined {
  const value = readNumber(month);
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
}

/** The twelve months of the school year (September to August) that contains the date, September first. */
export function getCalendarYears(date: ConfigType): CalendarMonth[] {
  const day = dayjs(date);
  if (!day.isValid()) return [];
  const startYear = day.month() + 1 >= 9 ? day.year() : day.year() - 1;
  return SCHOOL_YEAR_MONTHS.map((month) => ({ month, year: month >= 9 ? startYear : startYear + 1 }));
}

/** The year a bare month number falls in within the date's school year; 0 for a month that is not 1 to 12. */
export function getCalendarYear(month: unknown, date: ConfigType): number {
  const number = toMonthNumber(month);
  if (number === undefined) return 0;
  return getCalendarYears(date).find((entry) => entry.month === number)?.year ?? 0;
}
