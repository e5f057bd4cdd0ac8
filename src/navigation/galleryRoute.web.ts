import type { ComponentType } from 'react';

/**
 * The gallery asked for in the page address ("?gallery=<name>"), in development builds only. The
 * build's setting is inlined and the branch folded away, so a production bundle holds neither the
 * galleries nor what they import.
 */
export function galleryFromUrl(): ComponentType<object> | undefined {
  if (process.env.PELLAMY_ENV === 'development' && typeof window !== 'undefined') {
    const name = new URLSearchParams(window.location.search).get('gallery');
    // Required inside the branch: an import at the top would keep the galleries in every build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { galleries } = require('./galleries') as typeof import('./galleries');
    return name ? galleries[name] : undefined;
  }
  return undefined;
}
