import type { AttributionClient } from './attribution.types';

export type { AttributionClient, AttributionStartOptions, DeepLinkResult } from './attribution.types';

/**
 * The phone binding of the deep-link attribution client. A phone build with the attribution SDK binds
 * it here, and only here; without it the client starts and resolves no link.
 */
export const attribution: AttributionClient = {
  async start({ devKey, appId }) {
    if (!devKey || !appId) throw new Error('the attribution client needs a developer key and an app id');
  },
  onDeepLink() {
    return () => undefined;
  },
};
