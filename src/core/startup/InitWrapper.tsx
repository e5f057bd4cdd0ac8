import { ReactNode, useEffect, useState } from 'react';

import { preloadPictures } from '@/assets/images';
import { log } from '@/core/logger';
import { providePushTokens } from '@/core/pushTokens';
import { useUserStore, userInitialize } from '@/core/userStore';
import { i18nInitialized } from '@/i18n';
import { getToken, onTokenRefresh, requestUserPermission } from '@/inbox/services/pushMessaging';
import { TabNavigation } from '@/navigation/navigators';
import { hideSplash } from '@/platform/splash';
import { sharedChunkLoaded } from '@/platform/sharedChunk';
import { launchedWithoutLink } from '@/platform/startAddress';

import { loadNavigatedApp, setStartPlan } from './startPlan';
import { runStartupGate } from './startupGate';

/**
 * Restores the stored code and fetches what the first screen needs while the other start-up tasks still
 * run: for a guest launched plainly only the student code screen's pictures (the navigator follows once
 * that screen is idle), otherwise the navigator's code, and for a pupil the tabs' and the home tab's code too.
 */
async function restoreSession(): Promise<void> {
  // The session records the device's push token, which the messaging service gives: wired here, before any sign-in.
  providePushTokens({ getToken, onTokenRefresh });
  await userInitialize();
  if (useUserStore.getState().studentCode) {
    setStartPlan('navigator');
    startNavigatorFetch();
    TabNavigation.preload();
    // The home tab's code too, beside the tabs' rather than after them: the tab's own lazy screen finds
    // the chunk already fetched (the loader keeps each chunk's load).
    void import('@/content/screens/MenuTabScreen').catch(() => undefined);
    // The member service lives in the chunk the lazily loaded screens share: once that is in, the landing
    // read goes out without waiting for the tabs' code, and the device record in the background (the
    // first screen does not wait for the app backend).
    // The home tab waits for the notices as well, so at the home address their read goes out beside it.
    const homeFirst = launchedWithoutLink();
    sharedChunkLoaded()
      .then(() =>
        Promise.all([
          import('@/account/services/landingService'),
          import('@/account/services/session'),
          import('@/core/query/queryClient'),
          import('@/content/services/popupMessageService'),
          homeFirst,
        ]),
      )
      .then(([landing, session, cache, notices, atHome]) => {
        landing.startLaunchLandingRead(cache.queryClient);
        if (atHome) notices.startLaunchNoticesRead();
        return session.renewUserRecord();
      })
      .catch((error: unknown) => log('error:', error));
  } else if (await launchedWithoutLink()) {
    setStartPlan('first-screen');
    void preloadPictures(['logo']);
  } else {
    setStartPlan('navigator');
    startNavigatorFetch();
  }
}

/**
 * Started, not awaited: the navigator's screen shows the download in flight as its skeleton and a
 * failure of it as the screen's retry, as any lazily loaded screen does.
 */
const startNavigatorFetch = () => void loadNavigatedApp().catch(() => undefined);

let gate: Promise<void> | undefined;
// Once per process, even if the wrapper mounts again.
const startOnce = () => (gate ??= runStartupGate([i18nInitialized, restoreSession, requestUserPermission]));

/** Shows its children once the start-up tasks have settled; until then the splash stays up. */
export function InitWrapper({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    startOnce().then(() => {
      hideSplash();
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return ready ? children : null;
}
