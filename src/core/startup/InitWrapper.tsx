import { ReactNode, useEffect, useState } from 'react';

import { preloadPictures } from '@/assets/images';
import { renewUserRecord, userInitialize } from '@/core/member/memberService';
import { useUserStore } from '@/core/userStore';
import { i18nInitialized } from '@/i18n';
import { useInboxCount } from '@/inbox/services/inboxService';
import { requestUserPermission, useForegroundMessages } from '@/inbox/services/pushMessaging';
import { TabNavigation } from '@/navigation/navigators';
import { LandingScreen } from '@/navigation/screens';
import { hideSplash } from '@/platform/splash';

import { runStartupGate } from './startupGate';

/** Fetches the first screen's code while the other start-up tasks still run. */
async function restoreSession(): Promise<void> {
  await userInitialize();
  if (useUserStore.getState().studentCode) {
    // In the background: the first screen does not wait for the app backend.
    void renewUserRecord();
    TabNavigation.preload();
  } else {
    LandingScreen.preload();
    void preloadPictures(['logo']);
  }
}

let gate: Promise<void> | undefined;
// Once per process, even if the wrapper mounts again.
const startOnce = () => (gate ??= runStartupGate([i18nInitialized, restoreSession, requestUserPermission]));

/** Shows its children once the start-up tasks have settled; until then the splash stays up. */
export function InitWrapper({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useForegroundMessages();
  useInboxCount();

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
