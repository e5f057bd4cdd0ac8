import { useEffect, useState } from 'react';
import { Animated, Platform, View, ViewStyle } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

const moveDuration = 300;

/**
 * The browser eases the width itself: an animated value there redraws the fill through React on
 * every frame, which interrupts the drawing of the next day that a first choice starts at once.
 */
const webMove = { transitionProperty: 'width', transitionDuration: `${moveDuration}ms` } as ViewStyle; // web-only style keys, not in React Native's types

/** A thin strip along the top of the action bar, filled to the share of chosen days. */
export function ProgressBar() {
  const t = useText();
  const { styles } = useAppStyle();
  const progress = useMenuSelectionStore((state) => state.stats().progress);
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      aria-label={t('btn.selected')}
      style={styles('absolute top-0 left-0 right-0 h-1 bg-font')}
      testID="selection-progress"
    >
      {Platform.OS === 'web' ? (
        <View style={[styles('h-1 bg-secondary'), webMove, { width: `${progress}%` }]} testID="selection-progress-fill" />
      ) : (
        <AnimatedFill progress={progress} />
      )}
    </View>
  );
}

/** The fill moving to `progress` percent. */
function AnimatedFill({ progress }: { progress: number }) {
  const { styles } = useAppStyle();
  const [fill] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    // Width is a layout value: it cannot run on the native driver.
    const animation = Animated.timing(fill, { toValue: progress, duration: moveDuration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return <Animated.View style={[styles('h-1 bg-secondary'), { width }]} testID="selection-progress-fill" />;
}
