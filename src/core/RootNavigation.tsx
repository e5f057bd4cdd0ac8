import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { appIdentity } from '@/core/appIdentity';
import { GlobalOverlays } from '@/core/GlobalOverlays';
import { useUserStore } from '@/core/userStore';
import { preloadLazyScreens, whenFirstScreenShown } from '@/navigation/backgroundLoading';
import { RootStack } from '@/navigation/RootStack';
import { useNavigationAnalytics } from '@/navigation/useNavigationAnalytics';
import { whenIdle } from '@/platform/idle';

/** The root navigator, and the global overlays drawn above every screen. */
export function RootNavigation() {
  const studentCode = useUserStore((state) => state.studentCode);
  // The first route is chosen once: a code restored later does not move the screen already shown.
  const [initialRouteName] = useState<'Landing' | 'Tab'>(studentCode ? 'Tab' : 'Landing');
  const { navigationRef, onReady: trackFirstScreen, onStateChange } = useNavigationAnalytics();
  const onReady = useCallback(() => {
    trackFirstScreen();
    // Once the first screen is drawn, fetch the other screens' code so later navigation does not wait.
    whenFirstScreenShown(() => whenIdle(() => void preloadLazyScreens()));
  }, [trackFirstScreen]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => appIdentity.displayName }}
      >
        <RootStack initialRouteName={initialRouteName} />
      </NavigationContainer>
      <GlobalOverlays />
    </>
  );
}
