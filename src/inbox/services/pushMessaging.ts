import { log } from '@/core/logger';
import { messaging } from '@/platform/messaging';

/** Asks once per launch for permission to show notifications. */
export const requestUserPermission = (): Promise<boolean> => messaging.requestPermission();

/** The device's push token, or null when it cannot be had. */
export async function getToken(): Promise<string | null> {
  try {
    return await messaging.getToken();
  } catch (error) {
    log('push token unavailable:', error);
    return null;
  }
}

/** Tokens the messaging service issues in place of the last one; returns the unsubscribe. */
export const onTokenRefresh = (listener: (token: string) => void): (() => void) => messaging.onTokenRefresh(listener);
