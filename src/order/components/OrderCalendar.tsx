import { useMemo } from 'react';
import { Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/i18n';

import { CalendarDay, CalendarDayContext } from './CalendarDay';
import { calendarDayNames, FIRST_WEEKDAY } from './calendarDays';

export interface OrderCalendarProps {
  /** The day the screen shows, as an ISO date; the calendar shows its month. */
  date: string;
  /** Given the date of a pressed day that can be pressed. */
  onPress: (date: string) => void;
}

// The library's own look is reduced to the grid; the cells draw everything.
const theme = { calendarBackground: 'transparent', weekVerticalMargin: 2 };

/** The month of the shown day with the period's choices, holidays and the shown day marked. */
export function OrderCalendar({ date, onPress }: OrderCalendarProps) {
  const context = useMemo(() => ({ shownDate: date, onPress }), [date, onPress]);
  return (
    <CalendarDayContext.Provider value={context}>
      <Calendar
        testID="order-calendar"
        initialDate={date}
        firstDay={FIRST_WEEKDAY}
        hideExtraDays
        disableMonthChange
        customHeader={DayNames}
        dayComponent={CalendarDay}
        theme={theme}
      />
    </CalendarDayContext.Provider>
  );
}

/** The weekday names instead of the library's header: no month title, no arrows. */
function DayNames() {
  const { styles } = useAppStyle();
  const names = calendarDayNames(useText());
  return (
    <View style={styles('flex-row px-[5] pb-1')} testID="order-calendar-day-names">
      {names.map((name) => (
        <Text key={name} style={styles('flex-1 text-center text-xs font-medium text-font-light')}>
          {name}
        </Text>
      ))}
    </View>
  );
}
