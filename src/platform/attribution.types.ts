/**
 * One deep-link result of the attribution service: "FOUND" with the link's data, "NOT_FOUND", or
 * "ERROR"; the data holds the link's fields (`campaign`, `link`, `is_success`, ...), mostly texts.
 */
export interface DeepLinkResult {
  status: string;
  data?: Record<string, unknown> | null;
}

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  /** The service's debug mode, for development builds. */
  isDebug: boolean;
  /** Turns the deep-link callback on. */
  onDeepLinkListener: boolean;
}

/** The deep-link attribution client, bound once per platform. */
export interface AttributionClient {
  /** Starts the client; fails when it cannot start (no key, no app id, the service refused). */
  start(options: AttributionStartOptions): Promise<void>;
  /** Deep-link results, from the start on; returns the unsubscribe. */
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
}
