import { View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { useUserStore } from '@/core/userStore';
import type { TextKey } from '@/i18n';
import type { Message } from '@/inbox/services/inboxService';
import { messageAction, MessageAction } from '@/inbox/messageText';
import type { RouteName } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';

const targets: Record<
  Exclude<MessageAction, null>,
  { label: TextKey; route: Extract<RouteName, 'Order.Selection' | 'Payment.Checkout'> }
> = {
  order: { label: 'btn.start-order', route: 'Order.Selection' },
  pay: { label: 'btn.pay-fee', route: 'Payment.Checkout' },
};

export interface MessageBtnProps {
  /** The message whose type decides the button. */
  message: Message;
}

/** A notice about ordering or paying leads straight there; other messages have no button. */
export function MessageBtn({ message }: MessageBtnProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const profile = useUserStore((state) => state.profile);
  const action = messageAction(message.pushType, nextMonth, profile);
  if (!action) return null;
  const { label, route } = targets[action];
  return (
    <View style={styles('flex-row mt-3')}>
      <ActionButton type="outline" action={() => toScreen(route)} style={styles('py-2')} testID={`inbox-message-${message.id}-action`}>
        {t(label)}
      </ActionButton>
    </View>
  );
}
