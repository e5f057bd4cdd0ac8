import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

const moveDuration = 300;

/** A thin strip along the top of the action bar, filled to the share of chosen days. */
export function ProgressBar() {
  const { styles } = useAppStyle();
  const progress = useMenuSelectionStore((state) => state.stats().progress);
  const [fill] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    // Width is a layout value: it cannot run on the native driver.
    const animation = Animated.timing(fill, { toValue: progress, duration: moveDuration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={styles('absolute top-0 left-0 right-0 h-1 bg-font')}
      testID="selection-progress"
    >
      <Animated.View style={[styles('h-1 bg-secondary'), { width }]} testID="selection-progress-fill" />
    </View>
  );
}
