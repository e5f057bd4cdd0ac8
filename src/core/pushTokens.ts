/**
 * The device's push token, as the session records it. The session and the messaging service belong to
 * two features; start-up wires the one into the other here, so that neither imports the other.
 */
export interface PushTokenSource {
  /** The current token; null when none can be had. */
  getToken: () => Promise<string | null>;
  /** Calls the listener with each token the messaging service renews; returns its removal. */
  onTokenRefresh: (listener: (token: string) => void) => () => void;
}

/** Until start-up wires the messaging service in, the device has no token to record. */
let source: PushTokenSource = { getToken: async () => null, onTokenRefresh: () => () => undefined };

export function providePushTokens(tokens: PushTokenSource): void {
  source = tokens;
}

export const pushTokens = (): PushTokenSource => source;
