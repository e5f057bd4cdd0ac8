import { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import type { MenuDay } from '@/order/menuTypes';
import { todayIsoDate } from '@/order/services/leaveService';

import { OrderApplyLeaveBtn } from './OrderApplyLeaveBtn';
import { OrderLeaveStatus } from './OrderLeaveStatus';
import { SelectedChoice } from './SelectedChoice';
import { TextDate } from './TextDate';

/** From this `leaveStatus` on, the day's leave is decided or withdrawn and its badge replaces the button. */
const FIRST_SHOWN_LEAVE = 2;

export interface OrderSelectedProps {
  /** The day. */
  day: MenuDay;
  /** Offers "Edit" on school days and is called with the day's date; lists with it show no leave controls. */
  onEdit?: (date: string) => void;
}

/** One ordered or chosen day: its date, its lunch, and leave on today's card. */
export function OrderSelected({ day, onEdit }: OrderSelectedProps) {
  const { styles } = useAppStyle();
  const t = useText();
  const { formatDate } = useFormat();
  const today = day.date === todayIsoDate();
  const leaveStatus = day.leaveStatus ?? 0;

  let side: ReactNode = null;
  if (onEdit) {
    if (day.isHoliday !== 'Y') {
      side = (
        <ActionButton
          type="outline"
          action={() => onEdit(day.date)}
          accessibilityLabel={`${t('btn.edit')} ${formatDate(day.date)}`}
          testID={`order-selected-${day.date}-edit`}
        >
          {t('btn.edit')}
        </ActionButton>
      );
    }
  } else if (day.choice) {
    if (leaveStatus >= FIRST_SHOWN_LEAVE) side = <OrderLeaveStatus leaveStatus={leaveStatus} />;
    else if (today) side = <OrderApplyLeaveBtn applyStatus={day.applyStatus ?? 0} />;
  }

  return (
    <View style={styles('gap-3')} testID={`order-selected-${day.date}`}>
      <View style={styles('flex-row items-center justify-between gap-3 min-h-12')}>
        {/* Each day a heading, so that a screen reader moves from day to day through a long list. */}
        <View role="heading" aria-level={2} style={styles('flex-1')}>
          {today ? (
            <Text style={styles('text-sm font-bold text-danger')} testID={`order-selected-${day.date}-today`}>
              {t('order.today')}
            </Text>
          ) : null}
          <TextDate date={day.date} />
        </View>
        {side}
      </View>
      <SelectedChoice day={day} />
    </View>
  );
}
