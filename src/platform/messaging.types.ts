/** A push message as the messaging service delivers it; only `data.url` is read by the app. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The phone's notification permission for the app; only "authorized" lets notifications show. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'not-determined' | 'provisional';

/** The cloud messaging client, bound once per platform. */
export interface MessagingClient {
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The permission's present state, read without asking the family. */
  hasPermission(): Promise<AuthorizationStatus>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Tokens the messaging service issues in place of the last one; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Taps on notifications while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
