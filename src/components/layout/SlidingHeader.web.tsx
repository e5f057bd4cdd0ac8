import { View, ViewStyle } from 'react-native';

import type { SlidingHeaderProps } from './SlidingHeader';
import { headerSlide } from './headerSlide';

/**
 * The browser has no animation thread for Animated, which would draw the header again in every frame of
 * the slide, amid the frames of a scroll: a CSS transition slides it, with Animated's default easing.
 * That also keeps the animation library out of the first screen's code.
 */
const slideStyle = (shown: boolean) =>
  ({
    transform: [{ translateY: shown ? 0 : `calc(-100% - ${headerSlide.shadowRoom}px)` }],
    transitionProperty: 'transform',
    transitionDuration: `${headerSlide.duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as unknown as ViewStyle; // the transition keys are react-native-web's, outside React Native's style type

export function SlidingHeader({ shown, style, testID, children }: SlidingHeaderProps) {
  return (
    <View
      testID={testID}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[style, slideStyle(shown)]}
    >
      {children}
    </View>
  );
}
