import { useCallback, useEffect } from 'react';

import { log } from '@/core/logger';
import { analytics } from '@/platform/analytics';

import { rootNavigationRef } from './navigationRef';
import { useTrackedScreenStore } from './trackedScreenStore';

/**
 * Screen tracking for the navigation container: hand it the returned reference, `onReady` and
 * `onStateChange`. A screen view is logged whenever the innermost route's name changes, and
 * once for the tracked name when the container's owner first mounts.
 */
// Root routes that hold a nested navigator: while its code loads, the current route is the navigator
// itself, which is no screen to report.
const navigatorRoutes = new Set(['Profile', 'Auth', 'Tab', 'Order', 'Payment', 'Content', 'Inbox']);

function currentScreen(): string | undefined {
  const root = rootNavigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  if (top && !top.state && navigatorRoutes.has(top.name)) return undefined;
  return rootNavigationRef.getCurrentRoute()?.name;
}

/**
 * Logs the tracked screen's views. Mounted once above the navigator, which the first screen is drawn
 * without: the navigator mounting later takes over the tracking without a second view of that screen.
 */
export function useScreenViewLog(): void {
  const screen = useTrackedScreenStore((state) => state.screen);

  useEffect(() => {
    log('screen track', screen);
    if (screen) analytics.logScreenView({ screen_class: screen, screen_name: screen });
  }, [screen]);
}

export function useNavigationAnalytics() {
  const onReady = useCallback(() => {
    const name = currentScreen();
    if (name) useTrackedScreenStore.getState().setScreen(name);
  }, []);

  const onStateChange = useCallback(() => {
    const name = currentScreen();
    const { screen: tracked, setScreen } = useTrackedScreenStore.getState();
    // Only the name counts: a navigation that changes just the parameters is the same screen.
    if (name && name !== tracked) setScreen(name);
  }, []);

  return { navigationRef: rootNavigationRef, onReady, onStateChange };
}
