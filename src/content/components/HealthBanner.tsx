import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View } from 'react-native';

import { plainText } from '@/components/html/plainText';
import { useAppStyle } from '@/components/theme';
import type { BannerMovement } from '@/components/carousel/ContentBanner';

export interface HealthBannerProps {
  title: string;
  /** HTML text, shown as plain text. */
  content: string;
  /** Picture address. */
  banner: string;
}

/** A featured tip: its picture under a darkening gradient, with the title and two lines of text over it. */
export function HealthBanner({ title, content, banner }: HealthBannerProps) {
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[styles('rounded-3xl overflow-hidden bg-border'), { aspectRatio: 16 / 10 }]}>
      <Image source={{ uri: banner }} style={{ width: '100%', height: '100%' }} resizeMode="cover" accessibilityIgnoresInvertColors />
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.75)']} style={styles('absolute inset-0')} />
      <View style={styles('absolute left-0 right-0 bottom-0 p-4 gap-1')}>
        <Text style={[styles(Presets.Title), styles('text-xl text-white')]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles(Presets.Subtitle), styles('text-white')]} numberOfLines={2}>
          {plainText(content)}
        </Text>
      </View>
    </View>
  );
}

/** Below this opacity an item is moved out of view, so that it cannot take a tap meant for the one shown. */
const HIDDEN = 0.1;

/**
 * The featured tips' movement: every item at the same place, the next fading in over the current one;
 * later items are drawn above earlier ones.
 */
export function fadingMovement(windowWidth: number): BannerMovement {
  return (p, index) => {
    'worklet';
    const opacity = Math.min(1, 1 - p);
    return { opacity, zIndex: index, transform: [{ translateX: opacity <= HIDDEN ? windowWidth : 0 }] };
  };
}
