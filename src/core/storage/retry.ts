import { log } from '@/core/logger';

/**
 * Runs an action, trying again when it throws before returning. A failure reported later
 * through its promise is left to the caller. After the last failed attempt it gives up quietly.
 */
export function retry<T>(action: () => T, attempts = 2): T | undefined {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      return action();
    } catch {
      log(`${attempt}/${attempts}`);
    }
  }
  return undefined;
}
