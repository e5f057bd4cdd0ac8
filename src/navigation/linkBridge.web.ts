import type { LinkingOptions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { log } from '@/core/logger';

import { pathOfLink } from './deeplinks';
import type { LinkBridge } from './linkBridge';
import type { RootNavigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

export type { LinkBridge } from './linkBridge';

type Linking = LinkingOptions<RootStackParamList>;

/** The state a link opens, or undefined for a link that is not the app's or opens nothing. */
function stateOfLink(linking: Linking, link: string) {
  const path = pathOfLink(link, linking.prefixes);
  return path === null ? undefined : linking.getStateFromPath?.(path, linking.config);
}

/**
 * Makes the initial link the page's address before the container reads it, so that it opens the link's
 * screen as its first, and Back and reload see that screen's address. A link that opens nothing of the
 * app's leaves the start screen to the stored code.
 */
async function applyInitialLink(linking: Linking): Promise<void> {
  const link = await linking.getInitialURL?.();
  if (typeof link !== 'string' || link === '') return;
  const path = pathOfLink(link, linking.prefixes);
  const opens = path !== null && stateOfLink(linking, link) !== undefined;
  window.history.replaceState(window.history.state, '', opens ? path : '/');
}

let initialLinkApplied: Promise<void> | undefined;
let initialLinkDone = false;

/**
 * In the browser the navigation container reads its screen from the page's address and follows Back
 * and Forward, but asks for no initial link and listens to no link source: this bridge does both.
 */
export function useLinkBridge(linking: Linking, ref: RootNavigationRef): LinkBridge {
  const [ready, setReady] = useState(initialLinkDone);
  const [containerReady, setContainerReady] = useState(false);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    initialLinkApplied ??= applyInitialLink(linking)
      .catch((failure: unknown) => log('initial link error:', failure))
      .finally(() => {
        initialLinkDone = true;
      });
    void initialLinkApplied.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready, linking]);

  useEffect(() => {
    if (!containerReady || !linking.subscribe) return;
    const stop = linking.subscribe((link) => {
      const state = stateOfLink(linking, link);
      // A link that opens nothing of the app's leaves the family where it is.
      if (!state || !ref.isReady()) return;
      const action = linking.getActionFromState?.(state, linking.config);
      if (action) ref.dispatch(action);
      else ref.resetRoot(state);
    });
    return () => stop?.();
  }, [containerReady, linking, ref]);

  return { ready, onReady: useCallback(() => setContainerReady(true), []) };
}
