import { useMemo, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { ContentBanner } from '@/components/carousel/ContentBanner';
import { ContentBannerIndicators } from '@/components/carousel/ContentBannerIndicators';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { fadingMovement, HealthBanner } from '@/content/components/HealthBanner';
import { HealthTipSummary, useOpenHealthTip } from '@/content/components/HealthTipSummary';
import { RecommendedSection } from '@/content/components/RecommendedSection';
import { HealthTip, useHealthTips } from '@/content/services/healthTipService';

const FEATURED_HEIGHT = 234;

/** The health tab: featured tips, the month's recommended tips and every tip. */
export default function HealthTabScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { width } = useWindowDimensions();
  const tips = useHealthTips();
  const openTip = useOpenHealthTip();
  const [progress, setProgress] = useState(0);
  const featured = useMemo(() => tips.data.filter((tip) => tip.featured), [tips.data]);
  const recommended = useMemo(() => tips.data.filter((tip) => tip.recommended), [tips.data]);
  const movement = useMemo(() => fadingMovement(width), [width]);

  if (tips.isFetching) {
    return (
      <Screen bg="content-bg" testID="screen-Health">
        <MenuSkeleton />
      </Screen>
    );
  }

  return (
    <Screen header={{ title: t('health.title'), bg: 'content-bg', refresh: () => tips.refetch() }} testID="screen-Health">
      <View style={styles('flex-row items-center justify-between px-6 pt-screen-insets-top mt-4 mb-4')}>
        <Text role="heading" aria-level={1} style={[styles(Presets.Title), styles('text-4xl')]}>
          {t('health.title')}
        </Text>
        <ContentBannerIndicators length={featured.length} progressValue={progress} testID="health-featured-dots" />
      </View>
      <View style={{ zIndex: 1 }}>
        <ContentBanner<HealthTip>
          data={featured}
          height={FEATURED_HEIGHT}
          bannerWidth={width}
          gap={0}
          leftPadding={0}
          animation={movement}
          onProgressChange={setProgress}
          onPress={openTip}
          render={(tip) => (
            <View style={styles('px-6')}>
              <HealthBanner title={tip.title} content={tip.content} banner={tip.banner} />
            </View>
          )}
          testID="health-featured"
        />
      </View>
      <View style={styles('-mt-4 pt-10 pb-10 flex-grow rounded-t-3xl bg-content-bg gap-6')}>
        <RecommendedSection data={recommended} />
        <Text role="heading" aria-level={2} style={[styles(Presets.Title), styles('text-2xl px-6')]}>
          {t('health.all')}
        </Text>
        <View style={styles('px-6 gap-6')} testID="health-all">
          {tips.data.map((tip) => (
            <HealthTipSummary key={tip.id} tip={tip} size="L" testID={`health-tip-${tip.id}`} />
          ))}
        </View>
      </View>
    </Screen>
  );
}
