import LottieView from 'lottie-react-native';

import animation from './success.json';
import { SUCCESS_ANIMATION_SIZE, SuccessAnimationProps } from './SuccessAnimation.types';

export type { SuccessAnimationProps } from './SuccessAnimation.types';

/** The thumb that swings into place when an order or payment is done; plays once when shown. */
export function SuccessAnimation({ size = SUCCESS_ANIMATION_SIZE, loop = false, style }: SuccessAnimationProps) {
  return <LottieView testID="success-animation" source={animation} autoPlay loop={loop} style={[{ width: size, height: size }, style]} />;
}
