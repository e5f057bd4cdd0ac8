import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { useAccessibilityLabel } from '@/components/accessibilityLabels';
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
  const label = useAccessibilityLabel();
  return (
    <View style={[styles('flex-1'), style]}>
      <View style={styles('flex-1')}>{children}</View>
      {/* A landmark of its own: under a header the screen's main landmark is the scrolling content only. */}
      <View role="region" aria-label={label('actions')} style={[styles('border-t border-border pb-screen-insets-bottom'), barStyle]}>
        {bar}
      </View>
    </View>
  );
}
