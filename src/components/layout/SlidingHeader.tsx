import { ReactNode, useEffect, useState } from 'react';
import { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { nativeDriver } from '@/components/hooks/animatedValues';

import { headerSlide } from './headerSlide';

export interface SlidingHeaderProps {
  /** Whether the header is in view; it slides in and out on a change. */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A header pinned to the top that slides up out of view while not shown, on the animation thread. */
export function SlidingHeader({ shown, style, testID, children }: SlidingHeaderProps) {
  const [height, setHeight] = useState(120);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: headerSlide.duration,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, progress]);

  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-(height + headerSlide.shadowRoom), 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={measure}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[style, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
