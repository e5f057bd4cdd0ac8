import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Text, useWindowDimensions, View } from 'react-native';

import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { IconButton } from '@/components/buttons/IconButton';
import { nativeDriver } from '@/components/hooks/animatedValues';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { imagePopupLines } from './imagePopupLines';
import { hideImagePopup, ImagePopupChoice, useImagePopupStore } from './imagePopupStore';

const slideDuration = 200;

/** A dish full-screen: its picture, its name and its information lines, over black. */
export function ImagePopup() {
  const { styles } = useAppStyle();
  const t = useText();
  const label = useAccessibilityLabel();
  const { height } = useWindowDimensions();
  const choice = useImagePopupStore((state) => state.choice);
  // The last dish stays drawn while the popup slides away.
  const [drawn, setDrawn] = useState<ImagePopupChoice | null>(choice);
  if (choice && choice !== drawn) setDrawn(choice);
  const [translateY] = useState(() => new Animated.Value(choice ? 0 : -height));

  useEffect(() => {
    // Enters from the top edge, leaves through the bottom one.
    if (choice) translateY.setValue(-height);
    const animation = Animated.timing(translateY, {
      toValue: choice ? 0 : height,
      duration: slideDuration,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !choice) setDrawn(null);
    });
    return () => animation.stop();
  }, [choice, height, translateY]);

  const close = useCallback(() => hideImagePopup(), []);
  useBackHandler({ enabled: choice !== null, onBack: close });

  const shown = choice ?? drawn;
  if (!shown) return null;
  const image = typeof shown.image === 'string' && shown.image !== '' ? shown.image : undefined;
  const name = typeof shown.core === 'string' ? shown.core : '';
  const lines = imagePopupLines(shown, t);

  return (
    <Animated.View
      testID="image-popup"
      role="dialog"
      aria-modal
      aria-label={name || label('picture')}
      accessibilityViewIsModal
      pointerEvents={choice ? 'auto' : 'none'}
      style={[styles('absolute inset-0 z-10 bg-black pt-screen-insets-top'), { transform: [{ translateY }] }]}
    >
      <View style={styles('flex-row px-4 py-3')}>
        <IconButton type="close" onPress={close} style={styles('bg-content-bg')} testID="image-popup-close" />
      </View>
      <View style={styles('w-full aspect-1 bg-bg-dark')}>
        {image ? (
          <Image
            source={{ uri: image }}
            accessibilityLabel={name}
            resizeMode="cover"
            style={styles('w-full h-full')}
            testID="image-popup-picture"
          />
        ) : null}
      </View>
      <View style={styles('px-6 pt-6 items-center')}>
        <Text style={styles('text-xl font-semibold text-white text-center')} testID="image-popup-name">
          {name}
        </Text>
        {lines.map((line, index) => (
          <Text
            key={index}
            style={styles('mt-2 text-base font-regular text-font-on-dark text-center')}
            testID={`image-popup-line-${index}`}
          >
            {line}
          </Text>
        ))}
      </View>
    </Animated.View>
  );
}
