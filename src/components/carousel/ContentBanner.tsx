import type { ReactElement } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import { QuietFailure } from '@/navigation/QuietFailure';

import type { ContentBannerProps } from './contentBannerTypes';

export type { BannerMovement, ContentBannerProps } from './contentBannerTypes';

/**
 * The carousel's code, fetched with the animation and gesture libraries once a screen shows one:
 * every carousel of the app comes through here, so those libraries never join the bundles the
 * first screen loads.
 */
const LazyCarousel = lazyScreen<ContentBannerProps<unknown>>(
  () => import('@/components/motionBundle').then((bundle) => ({ default: bundle.ContentBannerCarousel as (props: ContentBannerProps<unknown>) => ReactElement })),
  null,
  QuietFailure,
);

/** The kit's horizontal carousel: no looping, no moving by itself, a tap opens an item only at rest. */
export function ContentBanner<T>(props: ContentBannerProps<T>) {
  // The frame keeps its height while the carousel's code is on its way.
  return (
    <View style={{ height: props.height }}>
      <LazyCarousel {...(props as unknown as ContentBannerProps<unknown>)} />
    </View>
  );
}
