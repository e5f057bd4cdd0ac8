import { Platform } from 'react-native';

import { isDevelopment } from '@/core/config';

/** The gallery asked for in the page address, in development builds on the web only. */
export function galleryFromUrl(): string | null {
  if (!isDevelopment || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}
