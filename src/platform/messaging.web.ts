import { config } from '@/core/config';
import { log } from '@/core/logger';
import { isRecord } from '@/core/values';

import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './messaging.types';
import { takeAddressParam } from './pageAddress';

export type { AuthorizationStatus, MessagingClient, RemoteMessage } from './messaging.types';

const TOKEN_KEY = 'pellamy.messaging.token';

/** The stream's event for a notification the family tapped; plain events are pushes that arrived. */
export const OPENED_EVENT = 'opened';

/** The address parameter that carries the notification a page was opened from. */
export const OPENED_NOTIFICATION_PARAM = 'notification';

// The browser stands in for the cloud messaging service: the development backend delivers
// each pupil's pushes as server-sent events to the token recorded for them.
function installationToken(): string | null {
  try {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`}`;
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  } catch {
    return null;
  }
}

function readMessage(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const data = isRecord(value.data)
    ? Object.fromEntries(Object.entries(value.data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    : undefined;
  return { ...(value as RemoteMessage), data };
}

type Listener = (message: RemoteMessage) => void;

function parsed(event: Event): RemoteMessage | null {
  try {
    return readMessage(JSON.parse((event as MessageEvent<string>).data));
  } catch (error) {
    log('unreadable push message:', error);
    return null;
  }
}

// Taps that arrive while nothing listens for them yet (the app still starting) are kept for the first listener.
const tapListeners = new Set<Listener>();
const tapsWaiting: RemoteMessage[] = [];

// One stream for the page, open from its first use on: arrivals and taps share it, so a message the
// backend held for the device reaches the page whichever listener asked first.
let stream: EventSource | null | undefined;

function pageStream(): EventSource | null {
  if (stream !== undefined) return stream;
  const token = installationToken();
  if (!token || typeof EventSource === 'undefined') return (stream = null);
  stream = new EventSource(`${config.HOSTNAME.replace(/\/+$/, '')}/messaging/stream?token=${encodeURIComponent(token)}`);
  stream.addEventListener(OPENED_EVENT, (event) => {
    const message = parsed(event);
    if (!message) return;
    if (tapListeners.size === 0) tapsWaiting.push(message);
    else tapListeners.forEach((listener) => listener(message));
  });
  return stream;
}

const browserStatus: Record<string, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

export const messaging: MessagingClient = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      // Like the Android request: started, not awaited, so start-up never hangs on a prompt.
      Notification.requestPermission().catch(() => undefined);
    }
    return Notification.permission === 'granted';
  },

  async hasPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return browserStatus[Notification.permission] ?? 'denied';
  },

  async getToken() {
    return installationToken();
  },

  /** The page's token is kept for good in its storage: it is never renewed. */
  onTokenRefresh() {
    return () => undefined;
  },

  onMessage(listener) {
    const source = pageStream();
    if (!source) return () => undefined;
    const handle = (event: Event) => {
      const message = parsed(event);
      if (message) listener(message);
    };
    source.addEventListener('message', handle);
    return () => source.removeEventListener('message', handle);
  },

  /** A notification tapped while the page was closed opens it with the message in the address. */
  async getInitialNotification() {
    const text = takeAddressParam(OPENED_NOTIFICATION_PARAM);
    if (text === null) return null;
    try {
      return readMessage(JSON.parse(text));
    } catch (error) {
      log('unreadable notification:', error);
      return null;
    }
  },

  onNotificationOpenedApp(listener) {
    pageStream();
    tapListeners.add(listener);
    tapsWaiting.splice(0).forEach((message) => listener(message));
    return () => {
      tapListeners.delete(listener);
    };
  },
};
