import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/components/hooks/animatedValues';

/**
 * Opacity that fades towards `visible`, and whether the layer must still be drawn: it stays
 * mounted until its fade-out has ended.
 */
export function useFade(visible: boolean, duration: number): { opacity: Animated.Value; mounted: boolean } {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fadedOut, setFadedOut] = useState(!visible);
  // Shown again: it must stay drawn through its next fade-out.
  if (visible && fadedOut) setFadedOut(false);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setFadedOut(true);
    });
    return () => animation.stop();
  }, [visible, duration, opacity]);
  return { opacity, mounted: visible || !fadedOut };
}
