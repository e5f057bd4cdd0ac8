import { RouteProp, useRoute } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { ContentHtml } from '@/components/html/ContentHtml';
import type { ContentParamList } from '@/navigation/routes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One tip, from its route parameters alone: banner, title, rich text and the further picture when there is one. */
export default function HealthTipScreen() {
  const { styles, Presets } = useAppStyle();
  const { params } = useRoute<RouteProp<ContentParamList, 'HealthTip'>>();
  const title = text(params?.title);
  const image = text(params?.image);

  return (
    <Screen bg="content-bg" header={{ title, leftIcon: 'close' }} testID="screen-HealthTip">
      <View>
        <View style={[styles('w-full bg-border'), { aspectRatio: 16 / 10 }]}>
          <Image
            source={{ uri: text(params?.banner) }}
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
        <ContentHtml html={text(params?.content)} sideRoom={32} testID="health-tip-content" />
      </View>
      {image ? (
        <View style={[styles('w-full bg-border mb-10'), { aspectRatio: 16 / 10 }]} testID="health-tip-image">
          <Image source={{ uri: image }} style={{ width: '100%', height: '100%' }} resizeMode="cover" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
    </Screen>
  );
}
