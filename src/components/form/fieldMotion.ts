import { Animated } from 'react-native';

import { useTimedColor, useTimedNumber } from '@/components/hooks/animatedValues';

/** Where the field's frame is headed; `undefined` keeps the background as it is at that moment. */
export interface FrameLook {
  borderColor: string;
  backgroundColor: string | undefined;
}

/** Where the floating label is headed. */
export interface LabelLook {
  top: number;
  fontSize: number;
  color: string;
}

export const MovingFrame = Animated.View;
export const MovingLabel = Animated.Text;

/** The frame's and the label's styles, moving to their targets by timing animations. */
export function useFieldMotion(frame: FrameLook, label: LabelLook) {
  const borderColor = useTimedColor(frame.borderColor);
  const backgroundColor = useTimedColor(frame.backgroundColor);
  const top = useTimedNumber(label.top);
  const fontSize = useTimedNumber(label.fontSize);
  const color = useTimedColor(label.color);
  return { frame: { borderColor, backgroundColor }, label: { top, fontSize, color } };
}
