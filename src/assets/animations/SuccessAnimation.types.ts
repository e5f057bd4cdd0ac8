import { StyleProp, ViewStyle } from 'react-native';

export interface SuccessAnimationProps {
  /** Width and height in points. */
  size?: number;
  /** Plays again and again instead of once (the gallery uses it). */
  loop?: boolean;
  /** Extra style of the box. */
  style?: StyleProp<ViewStyle>;
}

/** Shown at 80 by 80 points on the success popup and the payment success screen. */
export const SUCCESS_ANIMATION_SIZE = 80;
