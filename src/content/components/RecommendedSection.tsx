import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { ContentBanner } from '@/components/carousel/ContentBanner';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { HealthTip } from '@/content/services/healthTipService';
import { useScreen } from '@/navigation/useScreen';

import { HealthTipSummary } from './HealthTipSummary';

/** The month's recommended tips in a carousel, with the way to all of them. */
export function RecommendedSection({ data }: { data: HealthTip[] }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  return (
    <View style={styles('gap-4')} testID="health-recommended">
      <Text role="heading" aria-level={2} style={[styles(Presets.Title), styles('text-2xl px-6')]}>
        {t('health.recommended')}
      </Text>
      <ContentBanner<HealthTip>
        data={data}
        height={190}
        bannerWidth={198}
        gap={16}
        render={(tip) => <HealthTipSummary tip={tip} testID={`health-recommended-${tip.id}`} />}
      />
      <ActionButton type="outline" action={() => toScreen('Content.HealthTipRecommends')} style={styles('mx-6')} testID="health-see-all">
        {t('btn.see-all')}
      </ActionButton>
    </View>
  );
}
