import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '@/core/logger';

import { loadSuccessPlayer } from './loadSuccessPlayer';
import { SUCCESS_ANIMATION_SIZE, SuccessAnimationProps } from './SuccessAnimation.types';

export type { SuccessAnimationProps } from './SuccessAnimation.types';

/** The thumb that swings into place when an order or payment is done; plays once when shown. */
export function SuccessAnimation({ size = SUCCESS_ANIMATION_SIZE, loop = false, style }: SuccessAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let player: { destroy(): void } | undefined;
    let current = true;
    loadSuccessPlayer().then(
      ({ lottie, animation }) => {
        // On the web a View's ref is its DOM element.
        const container = box.current as unknown as HTMLElement | null;
        if (!current || !container) return;
        player = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData: animation });
      },
      (error: unknown) => log('animation error:', error),
    );
    return () => {
      current = false;
      player?.destroy();
    };
  }, [loop]);
  return <View ref={box} testID="success-animation" style={[{ width: size, height: size }, style]} />;
}
