import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { messaging } from '@/platform/messaging';

/** Asks once per launch for permission to show notifications. */
export const requestUserPermission = (): Promise<boolean> => messaging.requestPermission();

/** The device's push token, or null when it cannot be had. */
export async function getToken(): Promise<string | null> {
  try {
    return await messaging.getToken();
  } catch (error) {
    console.log('push token unavailable:', error);
    return null;
  }
}

/** While mounted, a message arriving in the foreground refreshes the unread count and the inbox. */
export function useForegroundMessages(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      messaging.onMessage((message) => {
        console.log('Message handled in the foreground', message);
        void invalidateQueries(QueryName.InboxCount, client);
        void invalidateQueries(QueryName.Inbox, client);
      }),
    [client],
  );
}
