import { ReactNode, useEffect, useState } from 'react';

import { preloadPictures } from '@/assets/images';
import { useUserStore, userInitialize } from '@/core/userStore';
import { i18nInitialized } from '@/i18n';
import { requestUserPermission } from '@/inbox/services/pushMessaging';
import { TabNavigation } from '@/navigation/navigators';
import { hideSplash } from '@/platform/splash';
import { launchedWithoutLink } from '@/platform/startAddress';

import { loadNavigatedApp, setStartPlan } from './startPlan';
import { runStartupGate } from './startupGate';

/**
 * Restores the stored code and fetches what the first screen needs while the other start-up tasks still
 * run: for a guest launched plainly only the student code screen's pictures (the navigator follows once
 * that screen is idle), otherwise the navigator, and for a pupil the home tab's code too.
 */
async function restoreSession(): Promise<void> {
  await userInitialize();
  if (useUserStore.getState().studentCode) {
    TabNavigation.preload();
    await loadNavigatedApp();
    // In the background: the first screen does not wait for the app backend.
    void import('@/core/member/memberService').then((member) => member.renewUserRecord());
    setStartPlan('navigator');
  } else if (await launchedWithoutLink()) {
    setStartPlan('first-screen');
    void preloadPictures(['logo']);
  } else {
    setStartPlan('navigator');
    await loadNavigatedApp();
  }
}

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
