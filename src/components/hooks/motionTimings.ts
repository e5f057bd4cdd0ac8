import type { ViewStyle } from 'react-native';

/** The length of the kit's timing animations that are not given one. */
export const defaultDuration = 250;

/**
 * A CSS transition of the given properties, with Animated's default easing, for the browser's versions
 * of the kit's animations. The keys are react-native-web's, outside React Native's style types.
 */
export const cssTransition = (properties: string, duration = defaultDuration) =>
  ({
    transitionProperty: properties,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as unknown as ViewStyle;
