import { isDevelopment } from '@/core/config';

/** The gallery asked for in the page address ("?gallery=<name>"), in development builds only. */
export function galleryFromUrl(): string | null {
  if (!isDevelopment || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}
