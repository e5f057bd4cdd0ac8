import { Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { EditableDays } from '@/order/components/EditableDays';
import { useRefetchOnReturn } from '@/order/hooks/screenReturns';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { useGetFutureMenus } from '@/order/services/menuService';

/** The period's saved choices, day by day, each open to a change through the edit sheet. */
export default function OrderPreviewScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { nextMonthDisplay } = useOrderSummaryData();
  // Observed so that a stale menu is fetched again and mirrored into the store on arrival; read afresh
  // when the preview is shown again, so that a period confirmed meanwhile offers no edit.
  const { refreshMenu } = useGetFutureMenus();
  useRefetchOnReturn(refreshMenu);

  return (
    <Screen
      bg="content-bg"
      header={{ title: t('preview.header', { month: nextMonthDisplay }), leftIcon: 'close' }}
      testID="screen-Order.Preview"
    >
      <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4')}>
        <IconButton type="close" onPress="back" style={styles('self-start mt-2')} testID="preview-close" />
        <View>
          <Text style={styles('text-sm font-medium text-font-light')}>{t('preview.title')}</Text>
          <Text accessibilityRole="header" style={styles('text-2xl font-bold text-font')}>
            {nextMonthDisplay}
          </Text>
        </View>
        <EditableDays name={nextMonthDisplay} />
      </View>
    </Screen>
  );
}
