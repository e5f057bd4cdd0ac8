import { Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useHiddenIngredients } from '@/order/hooks/useHiddenIngredients';
import { useScreen } from '@/navigation/useScreen';

export interface FilterBtnProps {
  /** Adds "btn.filter" after the icon. */
  withText?: boolean;
}

/** Opens the ingredient filter; a red badge counts the hidden ingredients while there are any. */
export function FilterBtn({ withText = true }: FilterBtnProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { hidden } = useHiddenIngredients();
  const count = hidden.length;
  const name = t('btn.filter');
  return (
    <IconButton
      type="filter"
      onPress={() => toScreen('Order.Filter')}
      accessibilityLabel={count > 0 ? `${name} (${count})` : name}
      testID="filter-button"
    >
      {withText ? <Text style={styles('ml-1 text-sm font-medium text-font')}>{name}</Text> : null}
      {count > 0 ? (
        <View
          testID="filter-badge"
          style={styles('absolute -top-1.5 -right-1.5 min-w-[20] h-5 px-1 rounded-full bg-danger items-center justify-center')}
        >
          <Text style={styles('text-xs font-semibold text-white')}>{count}</Text>
        </View>
      ) : null}
    </IconButton>
  );
}
