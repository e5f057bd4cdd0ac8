import { ScrollView, useWindowDimensions } from 'react-native';

import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useAppStyle } from '@/components/theme';
import { usePopupMessages } from '@/content/services/popupMessageService';

import { OrderReminder } from './OrderReminder';
import { PopupMessages } from './PopupMessages';

/** The share of the window the stack may take: however many notices are scheduled, the content keeps the rest. */
const MAX_SHARE = 0.55;

/**
 * The stack at the bottom of the home tab: the order reminder over the pop-up notices. It stands under the
 * content rather than over it, so that no control of the content (today's leave button) can lie beneath
 * it; a stack taller than its share scrolls by itself. `hidden` leaves it mounted but undrawn, so that
 * it shows with its acknowledged list already read.
 */
export function ReminderContainer({ hidden = false }: { hidden?: boolean }) {
  const { styles } = useAppStyle();
  const { height } = useWindowDimensions();
  // The stack grows upwards from the bottom, so cards joining it later would push the reminder up after
  // it was drawn: it is drawn once the notices' first read has settled, whichever way, whole.
  const label = useAccessibilityLabel();
  const notices = usePopupMessages();
  if (!notices.isFetched) return null;
  return (
    <ScrollView
      role="complementary"
      aria-label={label('notices')}
      style={[styles('flex-grow-0 bg-content-bg'), { maxHeight: height * MAX_SHARE }, hidden && { display: 'none' }]}
      contentContainerStyle={styles('pt-2 pb-2')}
      testID="reminder-container"
    >
      <OrderReminder />
      <PopupMessages messages={notices.data} />
    </ScrollView>
  );
}
