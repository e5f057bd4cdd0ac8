type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

type CancelIdle = { cancelIdleCallback?: (handle: number) => void };

/**
 * Runs `task` once the app has drawn and is idle (soon after, where idleness cannot be told).
 * Returns the cancel, for effects that may unmount first.
 */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) {
    const handle = idle(task, { timeout });
    return () => (globalThis as CancelIdle).cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}
