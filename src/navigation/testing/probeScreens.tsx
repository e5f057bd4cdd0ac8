import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { AppImageProps } from '@/assets/images';

import { useScreen } from '../useScreen';

/** The `useScreen` of every probe screen rendered so far, by its route's name. */
export const screenProbes = new Map<string, ReturnType<typeof useScreen>>();

function ProbeScreen() {
  const route = useRoute();
  screenProbes.set(route.name, useScreen());
  return <Text>{route.name}</Text>;
}

/**
 * Stands in for the lazy screen registry in tests: every screen is a probe that shows its route's
 * name (the test runner cannot load code split off by `import()`).
 */
export const probeScreens: Record<string, unknown> = new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : ProbeScreen) });

/** Stands in for the pictures in tests: an empty box whose test id is the asset name. */
export const probeImages = {
  AppImage: ({ name, width, height }: AppImageProps) => <View testID={name} style={{ width, height }} />,
};
