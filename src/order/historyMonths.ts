import type { ConfigType } from 'dayjs';
import dayjs from 'dayjs';

import { CalendarMonth, getCalendarYears } from '@/i18n/calendar';

/** The months of the date's school year that come before the date's month, the most recent first. */
export function pastSchoolMonths(date: ConfigType): CalendarMonth[] {
  const months = getCalendarYears(date);
  const current = months.findIndex((entry) => entry.month === dayjs(date).month() + 1);
  return months.slice(0, Math.max(current, 0)).reverse();
}

/** The calendar years the date's school year spans, joined by "-" ("2026-2027"). */
export function schoolYearLabel(date: ConfigType): string {
  return [...new Set(getCalendarYears(date).map((entry) => entry.year))].join('-');
}
