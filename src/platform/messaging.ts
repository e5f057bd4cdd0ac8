import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/core/logger';

import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './messaging.types';
import { optionalSdk } from './optionalSdk';

export type { AuthorizationStatus, MessagingClient, RemoteMessage } from './messaging.types';

type MessagingSdk = typeof import('@react-native-firebase/messaging');
type SdkMessage = import('@react-native-firebase/messaging').RemoteMessage;
type Messaging = import('@react-native-firebase/messaging').Messaging;

const loadSdk = optionalSdk(
  'messaging',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would throw before the app starts
  () => require('@react-native-firebase/messaging') as MessagingSdk,
);

/**
 * One call on the SDK's client of the default app, or `fallback` without the SDK or when the call
 * fails (no app configured, a refused request): no push feature may break the screen that asks.
 */
async function ask<T>(call: (firebase: MessagingSdk, client: Messaging) => Promise<T>, fallback: T): Promise<T> {
  const firebase = loadSdk();
  if (!firebase) return fallback;
  try {
    return await call(firebase, firebase.getMessaging());
  } catch (failure) {
    log('messaging error:', failure);
    return fallback;
  }
}

/** A subscription to one of the SDK's notices; without the SDK nothing is ever delivered. */
function listen(subscribe: (firebase: MessagingSdk, client: Messaging) => () => void): () => void {
  const firebase = loadSdk();
  if (!firebase) return () => undefined;
  try {
    return subscribe(firebase, firebase.getMessaging());
  } catch (failure) {
    log('messaging error:', failure);
    return () => undefined;
  }
}

function statusOf({ AuthorizationStatus: sdkStatus }: MessagingSdk, status: number): AuthorizationStatus {
  switch (status) {
    // Ephemeral (an App Clip's) lets notifications show as an authorised one does.
    case sdkStatus.AUTHORIZED:
    case sdkStatus.EPHEMERAL:
      return 'authorized';
    case sdkStatus.PROVISIONAL:
      return 'provisional';
    case sdkStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** The message as the app reads it: only texts count as data (the SDK may hand on nested objects). */
function readMessage(message: SdkMessage): RemoteMessage {
  const data = message.data
    ? Object.fromEntries(Object.entries(message.data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    : undefined;
  return { messageId: message.messageId, notification: message.notification, data };
}

/** The phone's cloud messaging client, bound to the messaging SDK. */
export const messaging: MessagingClient = {
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The answer is not awaited: start-up goes on while the system asks.
      PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
      return true;
    }
    const status = await ask(async (firebase, client) => statusOf(firebase, await firebase.requestPermission(client)), 'not-determined');
    return status === 'authorized' || status === 'provisional';
  },

  // On Android the SDK reads whether the app's notifications are on, which also follows the family's switch
  // in the system settings (the runtime permission alone exists only since Android 13).
  hasPermission() {
    return ask(async (firebase, client) => statusOf(firebase, await firebase.hasPermission(client)), 'not-determined');
  },

  getToken() {
    return ask(async (firebase, client) => (await firebase.getToken(client)) || null, null);
  },

  onTokenRefresh(listener) {
    return listen((firebase, client) => firebase.onTokenRefresh(client, (token) => listener(token)));
  },

  onMessage(listener) {
    return listen((firebase, client) => firebase.onMessage(client, (message) => listener(readMessage(message))));
  },

  getInitialNotification() {
    return ask(async (firebase, client) => {
      const opened = await firebase.getInitialNotification(client);
      return opened ? readMessage(opened) : null;
    }, null);
  },

  onNotificationOpenedApp(listener) {
    return listen((firebase, client) => firebase.onNotificationOpenedApp(client, (message) => listener(readMessage(message))));
  },
};
