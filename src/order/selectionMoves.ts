import type { MenuDay, SelectionMap } from '@/order/menuTypes';

/** How long a tap on a select mark leaves the shown day in place before the screen returns. */
export const RETURN_DELAY_MS = 250;

/**
 * Where the shown day goes once the wait after a tap ends: back to the first unchosen day when an
 * earlier day was changed, otherwise nowhere. A start index past the days (none selectable) moves nothing.
 */
export function returnedIndex(current: number, start: number, dayCount: number): number {
  return current < start && start < dayCount ? start : current;
}

/** What pressing a date of the period calendar does. */
export type CalendarJump = { kind: 'day'; index: number } | { kind: 'holiday'; day: MenuDay } | { kind: 'none' };

/**
 * A chosen day (or the shown one) is shown, a holiday is described; any other date does nothing, so
 * that the days are still chosen in order whatever the calendar lets through.
 */
export function calendarJump(
  date: string,
  {
    selectable,
    holidays,
    choices,
    shownDate,
  }: { selectable: readonly MenuDay[]; holidays: readonly MenuDay[]; choices: SelectionMap; shownDate: string },
): CalendarJump {
  const index = selectable.findIndex((day) => day.date === date);
  if (index >= 0) return (choices[date] ?? '') !== '' || date === shownDate ? { kind: 'day', index } : { kind: 'none' };
  const holiday = holidays.find((day) => day.date === date);
  return holiday ? { kind: 'holiday', day: holiday } : { kind: 'none' };
}
