import { config } from '@/core/config';

import type { MessagingClient, RemoteMessage } from './messaging.types';

export type { MessagingClient, RemoteMessage } from './messaging.types';

const TOKEN_KEY = 'pellamy.messaging.token';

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

export const messaging: MessagingClient = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      // Like the Android request: started, not awaited, so start-up never hangs on a prompt.
      Notification.requestPermission().catch(() => undefined);
    }
    return Notification.permission === 'granted';
  },

  async getToken() {
    return installationToken();
  },

  onMessage(listener) {
    const token = installationToken();
    if (!token || typeof EventSource === 'undefined') return () => undefined;
    const url = `${config.HOSTNAME.replace(/\/+$/, '')}/messaging/stream?token=${encodeURIComponent(token)}`;
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        listener(JSON.parse(event.data) as RemoteMessage);
      } catch (error) {
        console.log('unreadable push message:', error);
      }
    };
    return () => source.close();
  },

  async getInitialNotification() {
    return null;
  },

  onNotificationOpenedApp() {
    return () => undefined;
  },
};
