import { Animated, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { useLoadingStore } from './loadingStore';
import { useFade } from './useFade';

const fadeDuration = 500;

/** While the loading flag is up, dims the whole window and takes every touch. */
export function LoadingPopup() {
  const { styles } = useAppStyle();
  const t = useText();
  const loading = useLoadingStore((state) => state.loading);
  const { opacity, mounted } = useFade(loading, fadeDuration);
  if (!mounted) return null;
  return (
    <Animated.View
      testID="loading-popup"
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      // Takes every touch while shown; lets them through as soon as it starts to fade out.
      pointerEvents={loading ? 'auto' : 'none'}
      style={[styles('absolute inset-0 z-10 items-center justify-center bg-black/50'), { opacity }]}
    >
      <View style={styles('w-32 h-32 rounded-3xl bg-content-bg items-center justify-center')}>
        <AppImage name="loadingStar" width={48} height={48} />
        <Text style={styles('mt-2 text-base font-medium text-font')}>{t('popup.loading')}</Text>
      </View>
    </Animated.View>
  );
}
