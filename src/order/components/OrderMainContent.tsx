import { Text, View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { MenuChoice } from '@/order/menuTypes';

import { DishPhoto } from './DishPhoto';
import { OrderIngredients } from './OrderIngredients';
import { photoSize } from './photoSize';

export interface OrderMainContentProps {
  /** The day's main course. */
  main: MenuChoice;
  /** The smaller photo, for a main course inside a dish card. */
  small?: boolean;
}

/** A main course: its photo, name, calories and ingredients. */
export function OrderMainContent({ main, small = false }: OrderMainContentProps) {
  const { styles } = useAppStyle();
  const t = useText();
  return (
    <View style={styles('flex-row')} testID="order-main-content">
      <DishPhoto dish={main} size={photoSize(small)} testID="order-main-photo" />
      <View style={styles('flex-1 ml-3 gap-0.5')}>
        <Text style={styles('text-base font-semibold text-font')}>{main.core}</Text>
        <Text style={styles('text-sm font-regular text-font-light')}>
          <Text style={styles('font-medium text-primary')}>{t('order.main')}</Text>
          {typeof main.calories === 'number' ? `  ${main.calories} cal` : ''}
        </Text>
        <OrderIngredients choice={main} />
      </View>
    </View>
  );
}
