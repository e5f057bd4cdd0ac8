import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { phoneCall } from '@/core/links';
import { useUserStore } from '@/core/userStore';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

export interface OrderContactProps {
  /** Added to the card's style, such as a see-through white on the cut-off card. */
  style?: StyleProp<ViewStyle>;
}

/** The hotline card; pressing the number calls it. */
export function OrderContact({ style }: OrderContactProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const hotline = useUserStore((state) => state.profile?.ReheatTel) ?? '';

  const call = () => {
    analytics.logEvent(AnalyticsEvent.contactPhone);
    void phoneCall(hotline);
  };

  return (
    <View style={[styles('rounded-2xl bg-primary-lightest p-4 gap-1'), style]} testID="order-contact">
      <Text style={styles('text-sm font-regular text-font')}>{t('current-order.contact.line-1')}</Text>
      <Pressable
        role="link"
        aria-label={`${t('current-order.contact.line-1')} ${hotline}`}
        onPress={call}
        style={({ pressed }) => [styles('flex-row items-center gap-2 self-start rounded-lg py-1'), pressed && styles('opacity-70')]}
        testID="order-contact-phone"
      >
        <AppImage name="property1Phone" width={20} height={20} />
        <Text style={styles('text-base font-bold text-font')}>{hotline}</Text>
      </Pressable>
      <Text style={styles('text-sm font-regular text-font')}>{t('current-order.contact.line-3')}</Text>
    </View>
  );
}
