import { Image, Pressable, Text, View } from 'react-native';

import { plainText } from '@/components/html/plainText';
import { useAppStyle } from '@/components/theme';
import type { HealthTip } from '@/content/services/healthTipService';
import { useScreen } from '@/navigation/useScreen';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

/** A tip's own screen, with the tap logged by the tip's title. */
export function useOpenHealthTip() {
  const { toScreen } = useScreen();
  return ({ id, title, content, banner, image }: Pick<HealthTip, 'id' | 'title' | 'content' | 'banner' | 'image'>) => {
    analytics.logEvent(AnalyticsEvent.healthTips, { title });
    // The id goes into the address, so that a reload shows the same tip.
    toScreen('Content.HealthTip', id ? { id, title, content, banner, image } : { title, content, banner, image });
  };
}

const sizes = {
  M: { title: 'text-lg' },
  L: { title: 'text-xl' },
} as const;

export interface HealthTipSummaryProps {
  tip: HealthTip;
  /** "L" in the full lists, "M" in the carousel. */
  size?: keyof typeof sizes;
  testID?: string;
}

/** A tip's banner, title and first line of text; a tap opens the tip. */
export function HealthTipSummary({ tip, size = 'M', testID }: HealthTipSummaryProps) {
  const { styles, Presets } = useAppStyle();
  const openTip = useOpenHealthTip();
  return (
    <Pressable
      role="button"
      onPress={() => openTip(tip)}
      style={({ pressed }) => [styles('gap-1'), pressed && styles('opacity-90')]}
      testID={testID}
    >
      <View style={[styles('w-full rounded-3xl overflow-hidden bg-border'), { aspectRatio: 16 / 10 }]}>
        <Image source={{ uri: tip.banner }} style={{ width: '100%', height: '100%' }} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <Text style={[styles(Presets.Title), styles(sizes[size].title)]} numberOfLines={1}>
        {tip.title}
      </Text>
      <Text style={styles(Presets.Subtitle)} numberOfLines={1}>
        {plainText(tip.content)}
      </Text>
    </Pressable>
  );
}
