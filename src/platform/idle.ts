type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs `task` once the app has drawn and is idle (soon after, where idleness cannot be told). */
export function whenIdle(task: () => void, timeout = 3000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(task, { timeout });
  else setTimeout(task, 500);
}
