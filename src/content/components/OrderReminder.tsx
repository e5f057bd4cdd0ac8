import { Pressable, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserStore } from '@/core/userStore';
import { useScreen } from '@/navigation/useScreen';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { orderReminder } from './orderReminder';

/** The bar inviting the family to order the next period or to finish it; only its arrow reacts. */
export function OrderReminder() {
  const { styles } = useAppStyle();
  const t = useText();
  const { toScreen } = useScreen();
  const profile = useUserStore((state) => state.profile);
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const reminder = orderReminder(profile, nextMonth, new Date());
  if (!reminder) return null;

  const title = t(reminder.title);
  const subtitle = reminder.progress
    ? `${t('order-reminder.subtitle.continue.progress', { progress: reminder.progress.progress })} ${t(
        'order-reminder.subtitle.continue.days',
        {
          selected: reminder.progress.selected,
          total: reminder.progress.total,
        },
      )}`
    : null;

  return (
    <View style={styles('mx-4 mb-2 h-16 flex-row items-center rounded-3xl bg-secondary pr-3')} testID="order-reminder">
      <View style={styles('w-20 h-16 justify-end')}>
        <AppImage name="image_order" width={72} height={72} style={styles('shadow-lg rounded-xl')} />
      </View>
      <View style={styles('flex-1 px-2')}>
        <Text style={styles('text-lg font-semibold text-dark-opacity-60')} numberOfLines={subtitle ? 1 : 2} testID="order-reminder-title">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles('text-sm font-regular text-font')} numberOfLines={1} testID="order-reminder-subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={() => toScreen('Order.Selection')}
        testID="order-reminder-go"
        style={({ pressed }) => [
          styles('w-10 h-10 rounded-full bg-secondary-light items-center justify-center'),
          pressed && styles('opacity-80'),
        ]}
      >
        <AppImage name="btnGo2" width={24} height={24} />
      </Pressable>
    </View>
  );
}
