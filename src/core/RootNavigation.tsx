import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { preloadLazyScreens, whenFirstScreenShown } from '@/components/lazy/backgroundLoading';
import { appIdentity } from '@/core/appIdentity';
import { useUserStore } from '@/core/userStore';
import { initDeeplink, navigationLinkingConfig } from '@/navigation/deeplinks';
import { FETCH_AHEAD } from '@/platform/fetchAhead';
import { useLinkBridge } from '@/navigation/linkBridge';
import { RootStack } from '@/navigation/RootStack';
import { useNavigationAnalytics } from '@/navigation/useNavigationAnalytics';
import { releaseHeldNavigation } from '@/navigation/useScreen';
import { whenIdle } from '@/platform/idle';

/** The root navigator. */
export function RootNavigation() {
  const studentCode = useUserStore((state) => state.studentCode);
  // The first route is chosen once: a code restored later does not move the screen already shown.
  const [initialRouteName] = useState<'Landing' | 'Tab'>(studentCode ? 'Tab' : 'Landing');
  const { navigationRef, onReady: trackFirstScreen, onStateChange } = useNavigationAnalytics();
  // Safe on every render: the attribution client starts once.
  initDeeplink();
  const links = useLinkBridge(navigationLinkingConfig, navigationRef);
  const linksReady = links.onReady;
  const onReady = useCallback(() => {
    trackFirstScreen();
    linksReady();
    // The move that the first screen asked for before this navigator was mounted, once the browser's
    // history holds the first screen's entry (the linking records it after this call), so that Back
    // returns to it.
    setTimeout(releaseHeldNavigation, 0);
    // Once the first screen is drawn, fetch the other screens' code so later navigation does not wait.
    if (FETCH_AHEAD) whenFirstScreenShown(() => whenIdle(() => void preloadLazyScreens()));
  }, [trackFirstScreen, linksReady]);

  return links.ready ? (
    <NavigationContainer
      ref={navigationRef}
      linking={navigationLinkingConfig}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => appIdentity.displayName }}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  ) : null;
}
