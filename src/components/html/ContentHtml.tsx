import { View } from 'react-native';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

import type { ContentHtmlProps } from './contentHtmlTypes';

/** The HTML renderer, fetched once a screen shows backend HTML; every such screen comes through here, so it never joins the first screen's code. */
const LazyRenderer = lazyScreen<ContentHtmlProps>(() => import('./ContentHtmlRenderer'), null, QuietFailure);

/** Backend HTML as rich text in the colour `font`, laid out for the window's width less `sideRoom`. */
export function ContentHtml(props: ContentHtmlProps) {
  return (
    <View testID={props.testID}>
      <LazyRenderer {...props} />
    </View>
  );
}
