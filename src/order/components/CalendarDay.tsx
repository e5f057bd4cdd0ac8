import { createContext, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat, useLanguageStore } from '@/i18n';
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

// The cells' spoken states: read out only, so they live here rather than in the text catalogue.
const stateNames = {
  'zh-HK': { shown: '顯示中', chosen: '已選', open: '未選擇', holiday: '學校假期', closed: '非上課日' },
  en: { shown: 'shown', chosen: 'chosen', open: 'not chosen', holiday: 'school holiday', closed: 'not a school day' },
} as const;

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
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={!day.pressable}
      aria-current={day.isShown ? 'date' : undefined}
      disabled={!day.pressable}
      onPress={() => onPress(dateString)}
      testID={`calendar-day-${dateString}`}
      style={styles(
        'self-stretch mx-0.5 h-10 rounded-lg',
        day.pressable ? 'bg-content-bg' : 'bg-border',
        day.isShown ? 'border-[3px] border-primary' : 'border border-transparent',
      )}
    >
      <Text
        style={styles(
          'absolute top-0.5 left-1 text-[10px] leading-3 font-regular',
          day.isHoliday ? 'text-danger' : day.pressable ? 'text-font' : 'text-disabled',
        )}
      >
        {date.day}
      </Text>
      <DayMark day={day} />
    </Pressable>
  );
}

function DayMark({ day }: { day: CalendarDayState }) {
  const { styles } = useAppStyle();
  if (day.mark === 'none') return null;
  return (
    <View style={styles('flex-1 items-center justify-center')}>
      {day.mark === 'holiday' ? (
        <AppImage name="calHoliday" width={18} height={18} />
      ) : (
        <Text style={styles('text-base font-bold text-primary')}>{day.mark === 'unknown' ? '?' : day.entry}</Text>
      )}
    </View>
  );
}

/** The date with its weekday, then what the day holds: "2月3日 星期二, 已選 A". */
function useDayLabel(date: string, day: CalendarDayState): string {
  const t = useText();
  const { formatDate, formatWeekday } = useFormat();
  const names = stateNames[useLanguageStore((state) => state.i18nCode())];
  const parts = [`${formatDate(date)} ${formatWeekday(date)}`];
  if (day.isShown) parts.push(names.shown);
  if (!day.inPeriod) parts.push(names.closed);
  else if (day.isHoliday) parts.push([names.holiday, day.holidayDesc].filter(Boolean).join(' '));
  else if (day.entry === NO_LUNCH) parts.push(t('order.skip'));
  else if (day.entry !== '') parts.push(`${names.chosen} ${day.entry}`);
  else parts.push(names.open);
  return parts.join(', ');
}
