import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { HealthTipSummary } from '@/content/components/HealthTipSummary';
import { useHealthTips } from '@/content/services/healthTipService';

/** Every recommended tip, from the same cached tips as the health tab. */
export default function HealthTipRecommendsScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { data } = useHealthTips();
  const recommended = useMemo(() => data.filter((tip) => tip.recommended), [data]);

  return (
    <Screen
      bg="content-bg"
      header={{ title: t('health.recommended'), leftIcon: 'back', bounces: false }}
      testID="screen-HealthTipRecommends"
    >
      <View style={styles('px-6 pt-screen-insets-top pb-10 gap-6')}>
        <IconButton type="back" onPress="back" style={styles('self-start mt-2')} testID="content-back" />
        <Text role="heading" aria-level={1} style={[styles(Presets.Title), styles('text-4xl')]}>
          {t('health.recommended')}
        </Text>
        {recommended.map((tip) => (
          <HealthTipSummary key={tip.id} tip={tip} size="L" testID={`health-recommended-tip-${tip.id}`} />
        ))}
      </View>
    </Screen>
  );
}
