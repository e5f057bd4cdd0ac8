import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from '@/core/query/queryClient';
import { useForegroundMessages, useInboxCount } from '@/inbox/services/inboxService';

import { RootNavigation } from './RootNavigation';

/** The subscriptions every screen behind the first relies on; both read and invalidate the cache. */
function AppSubscriptions() {
  useForegroundMessages();
  useInboxCount();
  return null;
}

export interface NavigatedAppProps {
  /** A development gallery drawn instead of the navigator. */
  gallery?: ComponentType<object>;
}

/**
 * The app behind the first screen: the query cache, the subscriptions and the root navigator. Its own
 * chunk, fetched at start when the first screen needs it and otherwise while the family is on the
 * student code screen.
 */
export default function NavigatedApp({ gallery: Gallery }: NavigatedAppProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <AppSubscriptions />
      {Gallery ? <Gallery /> : <RootNavigation />}
    </QueryClientProvider>
  );
}
