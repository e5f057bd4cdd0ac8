import type { ComponentType } from 'react';

/** Galleries are opened from the page address, so a phone build has none to open. */
export function galleryFromUrl(): ComponentType<object> | undefined {
  return undefined;
}
