import { ComponentType, createElement, lazy, Suspense } from 'react';

/** A gallery fetched only when asked for: unlike screens, never preloaded in the background. */
function gallery(load: () => Promise<{ default: ComponentType<object> }>): ComponentType<object> {
  const Lazy = lazy(load);
  return function Gallery() {
    return createElement(Suspense, { fallback: null }, createElement(Lazy));
  };
}

/**
 * Development-only galleries, opened in the browser with "?gallery=<name>".
 * They never join the production navigation.
 */
export const galleries: Record<string, ComponentType<object>> = {
  components: gallery(() => import('@/components/gallery/ComponentGalleryScreen')),
  pictures: gallery(() => import('@/assets/gallery/PictureGalleryScreen')),
  payment: gallery(() => import('@/payment/gallery/HandOffGalleryScreen')),
};
