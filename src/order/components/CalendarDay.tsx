import { createContext, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { NO_LUNCH, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { calendarDayState, CalendarDayState } from './calendarDays';

/** What the period calendar hands its cells: the day the screen shows and where a press goes. */
export interface CalendarDayContextValue {
  shownDate: string;
  onPress: (date: string) => void;
}

export const CalendarDayContext = createContext<CalendarDayContextValue>({ shownDate: '', onPress: () => undefined });

export interface CalendarDayProps {
  /** The cell's date, as the calendar library gives it. */
  date?: DateData;
}

/** One day of the period calendar: its number, and its entry, "?" or the holiday mark. */
export function CalendarDay({ date }: CalendarDayProps) {
  const { styles } = useAppStyle();
  const dateString = date?.dateString ?? '';
  const { shownDate, onPress } = useContext(CalendarDayContext);
  const menus = useMenuSelectionStore((state) => state.menus);
  const choice = useMenuSelectionStore((state) => state.selectedChoices[dateString]);
  const day = calendarDayState(dateString, shownDate, menus, choice === undefined ? {} : { [dateString]: choice });
  const label = useDayLabel(dateString, day);
  if (!date) return null;

  return (
    <View
      style={styles(
        'self-stretch mx-0.5 h-10 rounded-lg',
        day.pressable ? 'bg-content-bg' : 'bg-border',
        day.isShown ? 'border-[3px] border-primary' : 'border border-transparent',
      )}
    >
      {/* Outside the button, whose name holds the whole date: a name must contain the text the button shows. */}
      <Text
        aria-hidden
        style={styles(
          'absolute top-0.5 left-1 text-[10px] leading-3 font-regular',
          day.isHoliday ? 'text-danger' : day.pressable ? 'text-font' : 'text-disabled',
        )}
        testID={`calendar-day-number-${dateString}`}
      >
        {date.day}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={label}
        aria-disabled={!day.pressable}
        aria-current={day.isShown ? 'date' : undefined}
        disabled={!day.pressable}
        onPress={() => onPress(dateString)}
        testID={`calendar-day-${dateString}`}
        style={styles('flex-1 items-center justify-center rounded-lg')}
      >
        <DayMark day={day} />
      </Pressable>
    </View>
  );
}

function DayMark({ day }: { day: CalendarDayState }) {
  const { styles } = useAppStyle();
  if (day.mark === 'none') return null;
  return (
    <>
      {day.mark === 'holiday' ? (
        <AppImage name="calHoliday" width={18} height={18} />
      ) : (
        <Text style={styles('text-base font-bold text-primary')}>{day.mark === 'unknown' ? '?' : day.entry}</Text>
      )}
    </>
  );
}

/** The date with its weekday, then what the day holds: "2月3日 星期二, 已選 A", "2月4日 星期三, 已選 N 不訂餐". */
function useDayLabel(date: string, day: CalendarDayState): string {
  const t = useText();
  const { formatDate, formatWeekday } = useFormat();
  const parts = [`${formatDate(date)} ${formatWeekday(date)}`];
  if (day.isShown) parts.push(t('calendar.day.shown'));
  if (!day.inPeriod) parts.push(t('calendar.day.closed'));
  else if (day.isHoliday) parts.push([t('calendar.day.holiday'), day.holidayDesc].filter(Boolean).join(' '));
  // The mark itself is named too: the name of a button holds the text it shows.
  else if (day.entry === NO_LUNCH) parts.push(`${t('calendar.day.chosen')} ${NO_LUNCH} ${t('order.skip')}`);
  else if (day.entry !== '') parts.push(`${t('calendar.day.chosen')} ${day.entry}`);
  else parts.push(t('calendar.day.open'));
  return parts.join(', ');
}
