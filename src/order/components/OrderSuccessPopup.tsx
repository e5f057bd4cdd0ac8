import { LinearGradient } from 'expo-linear-gradient';
import { lazy, ReactNode, Suspense } from 'react';
import { Animated, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { SUCCESS_ANIMATION_SIZE } from '@/assets/animations/SuccessAnimation.types';
import { useFade } from '@/components/overlays/useFade';
import { useAppStyle } from '@/components/theme';

// The player comes with its own bundle the first time a popup shows, not with the app's first one.
const SuccessAnimation = lazy(() =>
  import('@/assets/animations/SuccessAnimation').then((module) => ({ default: module.SuccessAnimation })),
);

const GRADIENT = ['rgba(91,243,252,0.5)', 'rgba(91,243,252,1)'] as const;
const FADE_DURATION = 250;
const LOGO = { width: 130, height: 44 };

export interface OrderSuccessPopupProps {
  /** Shown, fading in; fades out when it turns false. */
  show: boolean;
  /** The card's content, under the animation. */
  children: ReactNode;
  /** The popup's name for a screen reader: its title. */
  label: string;
}

/** A full-screen overlay on the caterer's gradient: the thumb over a card with the given content, the logo below. */
export function OrderSuccessPopup({ show, children, label }: OrderSuccessPopupProps) {
  const { styles } = useAppStyle();
  const { opacity, mounted } = useFade(show, FADE_DURATION);
  if (!mounted) return null;
  return (
    <Animated.View
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      pointerEvents={show ? 'auto' : 'none'}
      style={[styles('absolute inset-0 z-30'), { opacity }]}
      testID="order-success-popup"
    >
      <LinearGradient colors={GRADIENT} style={styles('flex-1 px-6 pt-screen-insets-top pb-screen-insets-bottom')}>
        <View style={styles('flex-1 justify-center')}>
          <View style={[styles('items-center px-6 pb-6 rounded-3xl bg-white'), { paddingTop: SUCCESS_ANIMATION_SIZE / 2 + 8 }]}>
            {/* Half above the card's top edge. */}
            <View style={[styles('absolute self-center'), { top: -SUCCESS_ANIMATION_SIZE / 2 }]}>
              <Suspense fallback={<View style={{ width: SUCCESS_ANIMATION_SIZE, height: SUCCESS_ANIMATION_SIZE }} />}>
                <SuccessAnimation size={SUCCESS_ANIMATION_SIZE} />
              </Suspense>
            </View>
            {children}
          </View>
        </View>
        <View style={styles('items-center pb-6')}>
          <AppImage name="logo" width={LOGO.width} height={LOGO.height} accessibilityLabel="Pellamy" />
        </View>
      </LinearGradient>
    </Animated.View>
  );
}
