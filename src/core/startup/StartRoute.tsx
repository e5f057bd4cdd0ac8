import { ComponentType, startTransition, useEffect, useState } from 'react';

import LandingScreen from '@/account/screens/LandingScreen';
import { GlobalOverlays } from '@/core/GlobalOverlays';
import { ShownMarker, useFirstScreenIdle } from '@/navigation/backgroundLoading';
import { lazyScreen } from '@/navigation/lazyScreen';
import { QuietFailure } from '@/navigation/QuietFailure';
import { useScreenViewLog } from '@/navigation/useNavigationAnalytics';
import { onNavigationHeld } from '@/navigation/useScreen';
import { showFirstScreenAddress } from '@/platform/startAddress';

import { LazyNavigatedApp, loadNavigatedApp, startPlan } from './startPlan';

// The version check draws nothing on the first screen: its code (and the version comparison it
// carries) is fetched once that screen is up, and the check runs then.
const VersionCheck = lazyScreen(() => import('@/navigation/VersionCheck'), null, QuietFailure);

const ignore = () => undefined;

/**
 * The first screen and what stands above every screen. A guest launched plainly gets the student code
 * screen without the navigator; the navigator's code is fetched once that screen is idle and takes over
 * at the first move the screen asks for (which it then carries out).
 */
export function StartRoute({ gallery }: { gallery?: ComponentType<object> }) {
  const [firstScreenAlone, setFirstScreenAlone] = useState(() => !gallery && startPlan() === 'first-screen');
  const idle = useFirstScreenIdle();
  useScreenViewLog();

  useEffect(() => {
    if (!firstScreenAlone) return undefined;
    showFirstScreenAddress();
    // The screen stays until the code is in (or has failed, when the navigator's retry shows instead).
    return onNavigationHeld(() => {
      void loadNavigatedApp()
        .catch(ignore)
        .then(() => startTransition(() => setFirstScreenAlone(false)));
    });
  }, [firstScreenAlone]);

  useEffect(() => {
    if (idle && firstScreenAlone) loadNavigatedApp().catch(ignore);
  }, [idle, firstScreenAlone]);

  return (
    <>
      {firstScreenAlone ? (
        <>
          <LandingScreen />
          <ShownMarker />
        </>
      ) : (
        <LazyNavigatedApp gallery={gallery} />
      )}
      {/* A gallery draws its own overlays and checks no version. */}
      {idle && !gallery ? <VersionCheck /> : null}
      {gallery ? null : <GlobalOverlays />}
    </>
  );
}
