import { Text, View } from 'react-native';

import { AssetName, AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n';

export interface OrderLeaveStatusProps {
  /** The day's `leaveStatus`; 0 when the day has none. */
  leaveStatus?: number;
}

interface LeaveBadge {
  icon: AssetName;
  text: TextKey;
  /** Tokens of the badge's frame. */
  frame: string;
  /** Tokens of the text's colour. */
  colour: string;
}

const NO_LEAVE = 0;
const WITHDRAWN = 2;

/** The badge of each decided leave. */
const leaveBadges: Readonly<Record<number, LeaveBadge>> = {
  3: { icon: 'icNoticeTick', text: 'leave.approved', frame: 'rounded-full bg-success-light px-3', colour: 'text-font' },
  4: { icon: 'icNoticeCross', text: 'leave.rejected', frame: 'rounded-full bg-danger-light px-3', colour: 'text-danger' },
};

/** A status not listed reads as a rejection, without the pill. */
const otherBadge: LeaveBadge = { icon: 'icNoticeCross', text: 'leave.rejected', frame: '', colour: 'text-font' };

/** Where a leave application stands: withdrawn, approved or rejected; nothing without one. */
export function OrderLeaveStatus({ leaveStatus = NO_LEAVE }: OrderLeaveStatusProps) {
  const { styles } = useAppStyle();
  const t = useText();
  const testID = `order-leave-status-${leaveStatus}`;
  if (leaveStatus === NO_LEAVE) return null;
  if (leaveStatus === WITHDRAWN) {
    return (
      <ActionButton type="outline" disabled testID={testID}>
        {t('leave.cancelled')}
      </ActionButton>
    );
  }
  const badge = leaveBadges[leaveStatus] ?? otherBadge;
  return (
    <View style={styles('flex-row items-center gap-1 py-1.5', badge.frame)} testID={testID}>
      <AppImage name={badge.icon} width={20} height={20} />
      <Text style={styles('text-sm font-medium', badge.colour)}>{t(badge.text)}</Text>
    </View>
  );
}
