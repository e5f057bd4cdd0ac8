import { Pressable, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n/useFormat';
import { useScreen } from '@/navigation/useScreen';
import { pastSchoolMonths, schoolYearLabel } from '@/order/historyMonths';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { OrderHint } from './OrderHint';

/** The school year's earlier months, each opening its history. */
export function OrderHistorySummary() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  const { formatMonth } = useFormat();
  const currentDate = useOrderSummaryStore((state) => state.currentDate);
  const months = pastSchoolMonths(currentDate);

  return (
    <View testID="order-history-summary">
      <Text role="heading" aria-level={2} style={styles('text-lg font-bold text-font')}>
        {t('order.order-history')}
      </Text>
      <Text style={[Presets.Subtitle, styles('text-sm mb-3')]}>
        {t('order.order-history-hint', { year: schoolYearLabel(currentDate) })}
      </Text>
      {months.length === 0 ? (
        <View style={Presets.Card}>
          <OrderHint kind="empty-history" />
        </View>
      ) : (
        <View style={styles('gap-3')}>
          {months.map(({ month, year }) => {
            const label = formatMonth(month, false, year);
            return (
              <Pressable
                key={`${year}-${month}`}
                role="button"
                aria-label={label}
                onPress={() => toScreen('Order.History', { month: String(month) })}
                style={({ pressed }) => [
                  Presets.Card,
                  styles('flex-row items-center justify-between py-4'),
                  pressed && styles('opacity-80'),
                ]}
                testID={`history-month-${month}`}
              >
                <Text style={styles('text-base font-bold text-font')}>{label}</Text>
                <AppImage name="btnGoS" width={24} height={24} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}
