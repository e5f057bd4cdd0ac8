import { log } from '@/core/logger';

/**
 * A phone SDK loaded on first use. Such SDKs throw on import when their native module is absent (a
 * build without it, the test runner), and start-up has no need of them before their first call; without
 * one the caller goes on as if the service had nothing to give.
 */
export function optionalSdk<T>(name: string, load: () => T): () => T | null {
  let sdk: T | null | undefined;
  return () => {
    if (sdk === undefined) {
      try {
        sdk = load();
      } catch (failure) {
        log(`${name} unavailable:`, failure);
        sdk = null;
      }
    }
    return sdk;
  };
}
