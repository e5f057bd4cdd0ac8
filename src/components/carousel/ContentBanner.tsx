import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useFirstScreenIdle } from '@/components/lazy/backgroundLoading';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';
import { loadContentBannerCarousel } from '@/components/motionLoaders';

import type { ContentBannerProps } from './contentBannerTypes';

export type { BannerMovement, ContentBannerProps } from './contentBannerTypes';

/**
 * The carousel's code, fetched with the animation and gesture libraries once a screen shows one:
 * every carousel of the app comes through here, so those libraries never join the bundles the
 * first screen loads.
 */
const LazyCarousel = lazyScreen<ContentBannerProps<unknown>>(
  () =>
    loadContentBannerCarousel().then((bundle) => ({
      default: bundle.default as (props: ContentBannerProps<unknown>) => ReactElement,
    })),
  null,
  QuietFailure,
);

/** The kit's horizontal carousel: no looping, no moving by itself, a tap opens an item only at rest. */
export function ContentBanner<T>(props: ContentBannerProps<T>) {
  // Those libraries are the app's largest bundle: fetched and run while a start draws the home tab,
  // they held up the pupil's data for a second or more. The carousel waits until the first screen is
  // drawn and the page idle; its frame keeps its height meanwhile.
  const idle = useFirstScreenIdle();
  return (
    <View style={{ height: props.height }}>{idle ? <LazyCarousel {...(props as unknown as ContentBannerProps<unknown>)} /> : null}</View>
  );
}
