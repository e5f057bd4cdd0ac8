import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { appIdentity } from '@/core/appIdentity';
import { GlobalOverlays } from '@/core/GlobalOverlays';
import { useUserStore } from '@/core/userStore';
import { preloadLazyScreens, useFirstScreenIdle, whenFirstScreenShown } from '@/navigation/backgroundLoading';
import { initDeeplink, navigationLinkingConfig } from '@/navigation/deeplinks';
import { lazyScreen } from '@/navigation/lazyScreen';
import { useLinkBridge } from '@/navigation/linkBridge';
import { RootStack } from '@/navigation/RootStack';
import { QuietFailure } from '@/navigation/QuietFailure';
import { useNavigationAnalytics } from '@/navigation/useNavigationAnalytics';
import { whenIdle } from '@/platform/idle';

// The version check draws nothing on the first screen: its code (and the version comparison it
// carries) is fetched once that screen is up, and the check runs then.
const VersionCheck = lazyScreen(() => import('@/navigation/VersionCheck'), null, QuietFailure);

/** The root navigator, and the global overlays drawn above every screen. */
export function RootNavigation() {
  const studentCode = useUserStore((state) => state.studentCode);
  // The first route is chosen once: a code restored later does not move the screen already shown.
  const [initialRouteName] = useState<'Landing' | 'Tab'>(studentCode ? 'Tab' : 'Landing');
  const { navigationRef, onReady: trackFirstScreen, onStateChange } = useNavigationAnalytics();
  const checkingVersion = useFirstScreenIdle();
  // Safe on every render: the attribution client starts once.
  initDeeplink();
  const links = useLinkBridge(navigationLinkingConfig, navigationRef);
  const linksReady = links.onReady;
  const onReady = useCallback(() => {
    trackFirstScreen();
    linksReady();
    // Once the first screen is drawn, fetch the other screens' code so later navigation does not wait.
    whenFirstScreenShown(() => whenIdle(() => void preloadLazyScreens()));
  }, [trackFirstScreen, linksReady]);

  return (
    <>
      {links.ready ? (
        <NavigationContainer
          ref={navigationRef}
          linking={navigationLinkingConfig}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => appIdentity.displayName }}
        >
          <RootStack initialRouteName={initialRouteName} />
        </NavigationContainer>
      ) : null}
      {checkingVersion ? <VersionCheck /> : null}
      <GlobalOverlays />
    </>
  );
}
