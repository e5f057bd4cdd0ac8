import { useState } from 'react';
import { Text, TextStyle, View, ViewStyle } from 'react-native';

import { defaultDuration } from '@/components/hooks/motionTimings';

import type { FrameLook, LabelLook } from './fieldMotion';

export type { FrameLook, LabelLook } from './fieldMotion';

/**
 * In the browser CSS transitions move the frame and the label, as Animated's timing would (same length,
 * its default easing): the fields are on the first screen, whose code then leaves the animation
 * library out.
 */
export const MovingFrame = View;
export const MovingLabel = Text;

const transition = (properties: string) => ({
  transitionProperty: properties,
  transitionDuration: `${defaultDuration}ms`,
  transitionTimingFunction: 'ease-in-out',
});
// The transition keys are react-native-web's, outside React Native's style types.
const frameTransition = transition('border-color, background-color') as unknown as ViewStyle;
const labelTransition = transition('top, font-size, color') as unknown as TextStyle;

export function useFieldMotion(frame: FrameLook, label: LabelLook) {
  // No background target keeps the last one.
  const [held, setHeld] = useState(frame.backgroundColor);
  if (frame.backgroundColor !== undefined && frame.backgroundColor !== held) setHeld(frame.backgroundColor);
  return {
    frame: { borderColor: frame.borderColor, backgroundColor: frame.backgroundColor ?? held, ...frameTransition },
    label: { ...label, ...labelTransition },
  };
}
