import { useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { ContentBanner } from '@/components/carousel/ContentBanner';
import { ContentBannerIndicators } from '@/components/carousel/ContentBannerIndicators';
import { useAppStyle } from '@/components/theme';
import { Banner, useBanner } from '@/content/services/bannerService';
import { SoupBanner, useSoupBanner } from '@/content/services/soupBannerService';
import { inAppBrowser } from '@/core/links';
import { analytics, AnalyticsEvent } from '@/platform/analytics';

/** Side room of the carousels: the item in view stands 24 points in and the next one peeks 16 points at the right. */
const SIDE_ROOM = 48;
const BANNER_HEIGHT = 220;
const SOUP_HEIGHT = 109;
/** The banners stand this far over the band above them. */
export const BANNER_RAISE = 200;

const openBanner = (url: string) => {
  analytics.logEvent(AnalyticsEvent.banner);
  void inAppBrowser.open(url);
};

const openSoup = (url: string) => {
  analytics.logEvent(AnalyticsEvent.parentSoup);
  void inAppBrowser.open(url);
};

function BannerPicture({ uri, height }: { uri: string; height: number }) {
  const { styles } = useAppStyle();
  return (
    <View style={[styles('rounded-3xl bg-border overflow-hidden'), { height }]}>
      <Image source={{ uri }} style={{ width: '100%', height }} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

/** The caterer's banners, raised over the band, with their dots. */
export function HomeBanners() {
  const { styles } = useAppStyle();
  const label = useAccessibilityLabel();
  const { width } = useWindowDimensions();
  const banners = useBanner();
  const [progress, setProgress] = useState(0);

  return (
    <View style={{ marginTop: -BANNER_RAISE }} testID="home-banners">
      <ContentBanner<Banner>
        data={banners}
        height={BANNER_HEIGHT}
        bannerWidth={width - SIDE_ROOM}
        render={(banner) => <BannerPicture uri={banner.image} height={BANNER_HEIGHT} />}
        onPress={(banner) => openBanner(banner.url)}
        onProgressChange={setProgress}
        itemLabel={(_banner, index) => `${label('banner')} ${index + 1}/${banners.length}`}
        testID="home-banner"
      />
      <View style={styles('mt-3')}>
        <ContentBannerIndicators length={banners.length} progressValue={progress} testID="home-banner-dots" />
      </View>
    </View>
  );
}

/** The parents' soup corner: its carousel and the card of the banner in view; nothing without soup banners. */
export function SoupCorner() {
  const { styles, Presets } = useAppStyle();
  const { width } = useWindowDimensions();
  const soupBanners = useSoupBanner();
  const [progress, setProgress] = useState(0);
  const [current, setCurrent] = useState(0);
  if (soupBanners.length === 0) return null;
  const currentBanner: SoupBanner | undefined = soupBanners[current];

  return (
    <View style={styles('mt-6')} testID="soup-corner">
      <ContentBanner<SoupBanner>
        data={soupBanners}
        height={SOUP_HEIGHT}
        bannerWidth={width - SIDE_ROOM}
        render={(banner) => <BannerPicture uri={banner.image} height={SOUP_HEIGHT} />}
        onPress={(banner) => openSoup(banner.url)}
        onProgressChange={setProgress}
        onScrollEnd={setCurrent}
        itemLabel={(banner) => banner.title}
        testID="soup-banner"
      />
      <Pressable
        role="button"
        accessibilityLabel={currentBanner?.title}
        onPress={() => currentBanner && openSoup(currentBanner.url)}
        style={[styles(Presets.Card, 'bg-secondary-lightest mx-6 mt-3 flex-row items-center gap-3')]}
        testID="soup-card"
      >
        <ContentBannerIndicators length={soupBanners.length} progressValue={progress} testID="soup-dots" />
        <Text style={styles(Presets.Label, 'flex-1 text-lg')} numberOfLines={1} ellipsizeMode="tail" testID="soup-card-title">
          {currentBanner?.title}
        </Text>
        <AppImage name="btnGoS" width={24} height={24} />
      </Pressable>
    </View>
  );
}
