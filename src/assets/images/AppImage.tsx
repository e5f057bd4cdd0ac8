import { useEffect, useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { log } from '@/core/logger';

import type { AssetName } from './names';
import { loadPicture, peekPicture } from './registry';

export interface AppImageProps {
  /** Asset name of the picture. */
  name: AssetName;
  /** Width in points. */
  width: number;
  /** Height in points. */
  height: number;
  /** Extra style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Label read out for pictures that carry meaning. */
  accessibilityLabel?: string;
}

/** The drawing of `name`, synchronously when already fetched; undefined while it is on its way. */
function usePicture(name: AssetName) {
  const picture = peekPicture(name);
  const [, setArrived] = useState<AssetName>();
  useEffect(() => {
    if (picture) return;
    let current = true;
    loadPicture(name).then(
      () => current && setArrived(name),
      (error: unknown) => log('picture error:', name, error),
    );
    return () => {
      current = false;
    };
  }, [name, picture]);
  return picture;
}

/** A picture of the app by its asset name; the box keeps its size while the drawing loads. */
export function AppImage({ name, width, height, style, accessibilityLabel }: AppImageProps) {
  const picture = usePicture(name);
  return (
    <View
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[{ width, height }, style]}
    >
      {picture ? picture({ width, height }) : null}
    </View>
  );
}
