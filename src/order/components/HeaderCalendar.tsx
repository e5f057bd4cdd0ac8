import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useAppStyle } from '@/components/theme';

import { OrderCalendar } from './OrderCalendar';
import { TextDate } from './TextDate';

const CALENDAR_HEIGHT = 310;

export interface HeaderCalendarProps {
  /** The shown day, as an ISO date. */
  date: string;
  /** Whether the period calendar is shown; the screen and its compact header share it. */
  open: boolean;
  onToggle: () => void;
  /** Receives the date text of a pressed day. */
  onPressDate: (date: string) => void;
  /** Large type for the screen's own title row; the compact header's is smaller. */
  large?: boolean;
  /** Test handle; the toggle is "<testID>-toggle". */
  testID?: string;
}

/** The shown day's date with the calendar toggle, and the period calendar under them while it is open. */
export function HeaderCalendar({ date, open, onToggle, onPressDate, large = false, testID = 'header-calendar' }: HeaderCalendarProps) {
  const { styles } = useAppStyle();
  const label = useAccessibilityLabel();
  return (
    <View testID={testID}>
      <View style={styles('flex-row items-center gap-2', large ? 'px-4' : 'px-4 pb-2')}>
        <TextDate date={date} textStyle={styles(large ? 'text-2xl font-bold' : 'text-base font-bold')} style={styles('shrink')} />
        <Pressable
          role="button"
          aria-expanded={open}
          accessibilityLabel={label('calendar')}
          onPress={onToggle}
          hitSlop={8}
          testID={`${testID}-toggle`}
        >
          <AppImage name={open ? 'upYellow' : 'dropdownYellow'} width={24} height={24} />
        </Pressable>
      </View>
      {open ? <CalendarDrawer date={date} onPressDate={onPressDate} /> : null}
    </View>
  );
}

/** The calendar, springing open to its full height. */
function CalendarDrawer({ date, onPressDate }: { date: string; onPressDate: (date: string) => void }) {
  const { styles } = useAppStyle();
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout value: it cannot run on the native driver.
    const animation = Animated.spring(height, { toValue: CALENDAR_HEIGHT, useNativeDriver: false, bounciness: 4 });
    animation.start();
    return () => animation.stop();
  }, [height]);
  return (
    <Animated.View style={[styles('overflow-hidden px-4'), { height }]}>
      <OrderCalendar date={date} onPress={onPressDate} />
    </Animated.View>
  );
}
