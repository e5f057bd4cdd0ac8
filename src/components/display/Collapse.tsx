import { ReactNode, useState } from 'react';
import { Animated, LayoutChangeEvent, View } from 'react-native';

import { useTimedNumber } from '@/components/hooks/animatedValues';
import { useAppStyle } from '@/components/theme';

export interface CollapseProps {
  /** Open: the block grows to its children's height; closed: to nothing. */
  open: boolean;
  /** The content. */
  children: ReactNode;
}

/** A block whose height follows its children when open and is zero when closed; overflow is cut off. */
export function Collapse({ open, children }: CollapseProps) {
  const { styles } = useAppStyle();
  const [measured, setMeasured] = useState(0);
  const height = useTimedNumber(open ? measured : 0);
  const measure = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles('overflow-hidden'), { height }]}>
      {/* An invisible copy at the top, laid out at full height, gives the height to open to. */}
      <View
        pointerEvents="none"
        style={styles('absolute top-0 left-0 right-0 opacity-0')}
        onLayout={measure}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </View>
      <View accessibilityElementsHidden={!open} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'} aria-hidden={!open}>
        {children}
      </View>
    </Animated.View>
  );
}
