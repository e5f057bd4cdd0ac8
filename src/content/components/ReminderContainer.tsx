import { ScrollView, useWindowDimensions } from 'react-native';

import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useAppStyle } from '@/components/theme';

import { OrderReminder } from './OrderReminder';
import { PopupMessages } from './PopupMessages';

/** The share of the window the stack may take: however many notices are scheduled, the content keeps the rest. */
const MAX_SHARE = 0.55;

/**
 * The stack at the bottom of the home tab: the order reminder over the pop-up notices. It stands under the
 * content rather than over it, so that no control of the content (today's leave button) can lie beneath
 * it; a stack taller than its share scrolls by itself.
 */
export function ReminderContainer() {
  const { styles } = useAppStyle();
  const { height } = useWindowDimensions();
  const label = useAccessibilityLabel();
  return (
    <ScrollView
      role="complementary"
      aria-label={label('notices')}
      style={[styles('flex-grow-0 bg-content-bg'), { maxHeight: height * MAX_SHARE }]}
      contentContainerStyle={styles('pt-2 pb-2')}
      testID="reminder-container"
    >
      <OrderReminder />
      <PopupMessages />
    </ScrollView>
  );
}
