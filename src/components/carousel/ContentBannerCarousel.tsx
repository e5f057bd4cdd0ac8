import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ContentBannerProps, DEFAULT_GAP, DEFAULT_LEFT_PADDING, defaultOffset, tapAtRest } from './contentBannerTypes';

/** The kit's horizontal carousel on the carousel library; fetched on its own with the animation code it needs. */
export default function ContentBannerCarousel<T>({
  data,
  render,
  onPress,
  height,
  bannerWidth,
  gap = DEFAULT_GAP,
  leftPadding = DEFAULT_LEFT_PADDING,
  animation,
  onProgressChange,
  onScrollEnd,
  style,
  testID,
  itemLabel,
}: ContentBannerProps<T>) {
  const { width } = useWindowDimensions();
  // Read at the moment of the tap, so it needs no redraw per frame.
  const progress = useRef(0);
  const latestProgressChange = useRef(onProgressChange);
  // The carousel starts at its first item, so 0 is no change to report.
  const reported = useRef(0);
  useLayoutEffect(() => {
    latestProgressChange.current = onProgressChange;
  }, [onProgressChange]);
  // The library reports the position again whenever the carousel redraws (new items after a language switch,
  // a new handler): only a moved position reaches the caller, whose state update would redraw its screen for nothing.
  const reportProgress = useCallback((value: number) => {
    progress.current = value;
    if (reported.current === value) return;
    reported.current = value;
    latestProgressChange.current?.(value);
  }, []);
  const step = bannerWidth + gap;
  const sideBySide = (p: number) => {
    'worklet';
    return { transform: [{ translateX: defaultOffset(p, bannerWidth, gap, leftPadding) }] };
  };

  return (
    <Carousel
      style={[{ width, height }, style]}
      testID={testID}
      data={data}
      itemSize={step}
      loop={false}
      itemAnimation={animation ?? sideBySide}
      onConfigurePanGesture={(gesture) => {
        // A mostly vertical drag keeps scrolling the screen.
        gesture.activeOffsetX([-10, 10]);
      }}
      onProgressChange={reportProgress}
      onSnapToItem={onScrollEnd}
      renderItem={({ item, index }) => (
        <Pressable
          style={{ width: bannerWidth, height }}
          accessibilityRole={onPress ? 'button' : undefined}
          accessibilityLabel={itemLabel?.(item, index)}
          testID={testID ? `${testID}-${index}` : undefined}
          onPress={onPress ? () => tapAtRest(progress.current) && onPress(item, index) : undefined}
        >
          {render(item, index)}
        </Pressable>
      )}
    />
  );
}
