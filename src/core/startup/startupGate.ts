import { log } from '@/core/logger';

/**
 * Starts every task at once and settles when all have succeeded or the first has failed.
 * A failure is logged and otherwise ignored; the other tasks go on in the background.
 */
export function runStartupGate(tasks: (() => Promise<unknown>)[]): Promise<void> {
  return new Promise((resolve) => {
    let pending = tasks.length;
    if (pending === 0) resolve();
    for (const task of tasks) {
      Promise.resolve()
        .then(task)
        .then(
          () => {
            pending -= 1;
            if (pending === 0) resolve();
          },
          (error: unknown) => {
            log('init error:', error);
            resolve();
          },
        );
    }
  });
}
