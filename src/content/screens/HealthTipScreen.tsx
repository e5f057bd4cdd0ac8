import { RouteProp, useRoute } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { ReadFailure } from '@/components/display/ReadFailure';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { ContentHtml } from '@/components/html/ContentHtml';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { HealthTip, useHealthTips } from '@/content/services/healthTipService';
import type { ContentParamList } from '@/navigation/routes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type TipShown = Pick<HealthTip, 'title' | 'content' | 'banner' | 'image'>;

/**
 * One tip: banner, title, rich text and the further picture when there is one. It comes in its route
 * parameters; one opened by its address alone (a reload) is read from the tips by its id.
 */
export default function HealthTipScreen() {
  const { params } = useRoute<RouteProp<ContentParamList, 'HealthTip'>>();
  if (params?.title !== undefined || params?.content !== undefined) return <TipBody tip={params} />;
  return <TipById id={text(params?.id)} />;
}

/** The tip of an address: the skeleton until the tips are in, then the tip, or the words that it is not there. */
function TipById({ id }: { id: string }) {
  const { styles, Presets } = useAppStyle();
  const tips = useHealthTips();
  const tip = tips.data.find((candidate) => candidate.id === id);
  if (tip) return <TipBody tip={tip} />;
  const settled = tips.isError || (tips.isSuccess && !tips.hasNextPage && !tips.isFetching);
  return (
    <MenuSkeleton testID={settled ? 'screen-HealthTip' : 'health-tip-skeleton'}>
      {settled ? (
        <View style={styles('px-4 gap-4')}>
          <IconButton type="close" onPress="back" style={styles('self-end mt-2')} testID="health-tip-close" />
          <View style={[Presets.Card, styles('items-center')]}>
            <ReadFailure failure={tips.error} testID="health-tip-failure" />
          </View>
        </View>
      ) : null}
    </MenuSkeleton>
  );
}

function TipBody({ tip }: { tip: Partial<TipShown> }) {
  const { styles, Presets } = useAppStyle();
  const title = text(tip.title);
  const image = text(tip.image);

  return (
    <Screen bg="content-bg" header={{ title, leftIcon: 'close' }} testID="screen-HealthTip">
      <View>
        <View style={[styles('w-full bg-border'), { aspectRatio: 16 / 10 }]}>
          <Image
            source={{ uri: text(tip.banner) }}
            style={{ width: '100%', height: '100%' }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        <IconButton
          type="close"
          onPress="back"
          style={styles('absolute top-screen-insets-top left-4 mt-2 rounded-full bg-white')}
          testID="health-tip-close"
        />
      </View>
      <View style={styles('px-4 pt-6 pb-10 gap-4')}>
        <Text role="heading" aria-level={1} style={Presets.Title} testID="health-tip-title">
          {title}
        </Text>
        <ContentHtml html={text(tip.content)} sideRoom={32} testID="health-tip-content" />
      </View>
      {image ? (
        <View style={[styles('w-full bg-border mb-10'), { aspectRatio: 16 / 10 }]} testID="health-tip-image">
          <Image source={{ uri: image }} style={{ width: '100%', height: '100%' }} resizeMode="cover" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
    </Screen>
  );
}
