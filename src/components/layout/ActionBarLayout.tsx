import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';

export interface ActionBarLayoutProps {
  /** Fills the space above the bar. */
  children: ReactNode;
  /** The bar's content, fixed at the bottom. */
  bar: ReactNode;
  /** Added to the whole layout's style. */
  style?: StyleProp<ViewStyle>;
  /** Added to the bar's style. */
  barStyle?: StyleProp<ViewStyle>;
}

/** Content over a bar fixed at the bottom, with a thin line between and room for the bottom inset. */
export function ActionBarLayout({ children, bar, style, barStyle }: ActionBarLayoutProps) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('flex-1'), style]}>
      <View style={styles('flex-1')}>{children}</View>
      <View style={[styles('border-t border-border pb-screen-insets-bottom'), barStyle]}>{bar}</View>
    </View>
  );
}
