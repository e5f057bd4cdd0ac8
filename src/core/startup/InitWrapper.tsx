import { ReactNode, useEffect, useState } from 'react';

import { userInitialize } from '@/core/member/session';
import { i18nInitialized } from '@/i18n';
import { useInboxCount } from '@/inbox/services/inboxService';
import { requestUserPermission, useForegroundMessages } from '@/inbox/services/pushMessaging';
import { hideSplash } from '@/platform/splash';

import { runStartupGate } from './startupGate';

let gate: Promise<void> | undefined;
// Once per process, even if the wrapper mounts again.
const startOnce = () => (gate ??= runStartupGate([i18nInitialized, userInitialize, requestUserPermission]));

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
