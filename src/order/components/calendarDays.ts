import type { TextKey, Translate } from '@/i18n/textKeys';
import type { MenuDay, SelectionMap, SelectionValue } from '@/order/menuTypes';

/** What a cell of the period calendar shows in its middle. */
export type CalendarMark = 'entry' | 'unknown' | 'holiday' | 'none';

/** One calendar cell, as the period's days and the selection make it. */
export interface CalendarDayState {
  /** The date is one of the period's days (holidays included); any other date is out of range. */
  inPeriod: boolean;
  /** The day the selection screen shows. */
  isShown: boolean;
  isHoliday: boolean;
  /** The day's selection entry; "" when it has none. */
  entry: SelectionValue;
  /** A press passes the date on: a chosen day, the shown day or a holiday. */
  pressable: boolean;
  mark: CalendarMark;
  /** The holiday's name, for holidays. */
  holidayDesc?: string;
}

/**
 * The state of one calendar cell. Weekends and other dates that are not days of the period are grey
 * and dead; an unchosen school day other than the shown one cannot be jumped to either, so days are
 * still chosen in order.
 */
export function calendarDayState(date: string, shownDate: string, menus: MenuDay[], selectedChoices: SelectionMap): CalendarDayState {
  const day = menus.find((menu) => menu.date === date);
  if (!day) {
    return { inPeriod: false, isShown: false, isHoliday: false, entry: '', pressable: false, mark: 'none' };
  }
  const isHoliday = day.isHoliday === 'Y';
  const entry = isHoliday ? '' : (selectedChoices[date] ?? '');
  const isShown = date === shownDate;
  const mark: CalendarMark = isHoliday ? 'holiday' : entry !== '' ? 'entry' : isShown ? 'unknown' : 'none';
  return {
    inPeriod: true,
    isShown,
    isHoliday,
    entry,
    pressable: isHoliday || isShown || entry !== '',
    mark,
    holidayDesc: isHoliday ? day.holidayDesc : undefined,
  };
}

/** The short day names, Sunday first as the weekday numbers go. */
const DAY_NAMES: readonly TextKey[] = [
  'calendar.weekday.sun',
  'calendar.weekday.mon',
  'calendar.weekday.tue',
  'calendar.weekday.wed',
  'calendar.weekday.thu',
  'calendar.weekday.fri',
  'calendar.weekday.sat',
];

/** The first day of the calendar's weeks, 0 being Sunday. */
export const FIRST_WEEKDAY = 1;

/** The short day names in the calendar's column order, Monday first. */
export function calendarDayNames(t: Translate): string[] {
  const names = DAY_NAMES.map((key) => t(key));
  return [...names.slice(FIRST_WEEKDAY), ...names.slice(0, FIRST_WEEKDAY)];
}
