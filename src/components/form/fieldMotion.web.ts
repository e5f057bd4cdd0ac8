import { useState } from 'react';
import { Text, TextStyle, View } from 'react-native';

import { cssTransition } from '@/components/hooks/motionTimings';

import type { FrameLook, LabelLook } from './fieldMotion';

export type { FrameLook, LabelLook } from './fieldMotion';

/**
 * In the browser CSS transitions move the frame and the label, as Animated's timing would (same length,
 * its default easing): the fields are on the first screen, whose code then leaves the animation
 * library out.
 */
export const MovingFrame = View;
export const MovingLabel = Text;

const frameTransition = cssTransition('border-color, background-color');
const labelTransition = cssTransition('top, font-size, color') as TextStyle;

export function useFieldMotion(frame: FrameLook, label: LabelLook) {
  // No background target keeps the last one.
  const [held, setHeld] = useState(frame.backgroundColor);
  if (frame.backgroundColor !== undefined && frame.backgroundColor !== held) setHeld(frame.backgroundColor);
  return {
    frame: { borderColor: frame.borderColor, backgroundColor: frame.backgroundColor ?? held, ...frameTransition },
    label: { ...label, ...labelTransition },
  };
}
