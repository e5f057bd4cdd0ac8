import { useCallback, useEffect } from 'react';

import { analytics } from '@/platform/analytics';

import { rootNavigationRef } from './navigationRef';
import { useTrackedScreenStore } from './trackedScreenStore';

/**
 * Screen tracking for the navigation container: hand it the returned reference, `onReady` and
 * `onStateChange`. A screen view is logged whenever the innermost route's name changes, and
 * once for the tracked name when the container's owner first mounts.
 */
export function useNavigationAnalytics() {
  const screen = useTrackedScreenStore((state) => state.screen);

  useEffect(() => {
    console.log('screen track', screen);
    if (screen) analytics.logScreenView({ screen_class: screen, screen_name: screen });
  }, [screen]);

  const onReady = useCallback(() => {
    const name = rootNavigationRef.getCurrentRoute()?.name;
    if (name) useTrackedScreenStore.getState().setScreen(name);
  }, []);

  const onStateChange = useCallback(() => {
    const name = rootNavigationRef.getCurrentRoute()?.name;
    const { screen: tracked, setScreen } = useTrackedScreenStore.getState();
    // Only the name counts: a navigation that changes just the parameters is the same screen.
    if (name && name !== tracked) setScreen(name);
  }, []);

  return { navigationRef: rootNavigationRef, onReady, onStateChange };
}
