import { useState } from 'react';
import { Image, Pressable, StyleProp, ViewStyle } from 'react-native';

import { showImagePopup } from '@/components/overlays/imagePopupStore';
import { useAppStyle } from '@/components/theme';
import type { MenuChoice } from '@/order/menuTypes';

export interface DishPhotoProps {
  /** The dish (or main course) whose photo it is; pressing opens it full-screen. */
  dish: MenuChoice;
  /** Width and height in points. */
  size: number;
  /** Added to the frame's style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle. */
  testID?: string;
}

/** A dish's square photo from the backend, grey until it has loaded; opens the image popup. */
export function DishPhoto({ dish, size, style, testID }: DishPhotoProps) {
  const { styles } = useAppStyle();
  const [loaded, setLoaded] = useState(false);
  const address = dish.image ? dish.image : undefined;
  return (
    <Pressable
      role="button"
      aria-label={dish.core ?? ''}
      onPress={() => showImagePopup(dish)}
      style={[styles('rounded-xl overflow-hidden', !loaded && 'bg-gray-200'), { width: size, height: size }, style]}
      testID={testID}
    >
      {address ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={{ width: size, height: size }}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
    </Pressable>
  );
}
