import { useRef } from 'react';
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
      onProgressChange={(value) => {
        progress.current = value;
        onProgressChange?.(value);
      }}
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
