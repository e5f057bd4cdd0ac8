import { View, ViewStyle } from 'react-native';

import { cssTransition } from '@/components/hooks/motionTimings';

import type { SlidingHeaderProps } from './SlidingHeader';
import { headerSlide } from './headerSlide';

/**
 * The browser has no animation thread for Animated, which would draw the header again in every frame of
 * the slide, amid the frames of a scroll: a CSS transition slides it, with Animated's default easing.
 * That also keeps the animation library out of the first screen's code.
 */
const slide = cssTransition('transform', headerSlide.duration);
const slideStyle = (shown: boolean): ViewStyle => ({
  // A length the browser works out: react-native-web passes it on as it is.
  transform: [{ translateY: (shown ? 0 : `calc(-100% - ${headerSlide.shadowRoom}px)`) as unknown as number }],
  ...slide,
});

/** Out of the Tab order and the accessibility tree while out of view: the browser's `inert`, passed on by react-native-web. */
const outOfReach = (shown: boolean) => ({ inert: !shown });

export function SlidingHeader({ shown, style, testID, children }: SlidingHeaderProps) {
  return (
    <View
      testID={testID}
      {...outOfReach(shown)}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      style={[style, slideStyle(shown)]}
    >
      {children}
    </View>
  );
}
