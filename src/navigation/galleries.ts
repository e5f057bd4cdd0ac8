import { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * Development-only galleries, opened in the browser with "?gallery=<name>".
 * They never join the production navigation.
 */
export const galleries: Record<string, ComponentType<object>> = {
  components: lazyScreen(() => import('@/components/gallery/ComponentGalleryScreen')),
  pictures: lazyScreen(() => import('@/assets/gallery/PictureGalleryScreen')),
};
