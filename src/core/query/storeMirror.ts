import { useEffect, useSyncExternalStore } from 'react';

/**
 * Mirrors a query's answer into a store, the one way every resource module does it.
 *
 * `write` runs in an effect of the hook that reads the query, once per new answer: the first
 * user to see an answer writes it and every other user that shows the same answer at the same
 * time skips it. An answer counts as new when it is not the one last written, or when no mounted
 * user holds that one any more (say, after a sign-out cleared the store and the same pupil's cached
 * answer comes back). A refetch with an equal answer keeps the cached object, so it is no change.
 * A cached answer reached by a key change (another language, another pupil) is written at once,
 * which a write inside the query function would miss, since no fetch runs for fresh data.
 */
export interface StoreMirror<T> {
  (answer: T | undefined): void;
  /**
   * The answer last written, redrawing its caller with the stores' new content: between an answer's
   * arrival and its write, a screen can tell that the stores still hold the one before.
   */
  useLastWritten(): T | undefined;
  /**
   * Writes an answer that came in before any reader was drawn (a read sent at launch), so that the first
   * reader draws with the stores already filled; that reader takes it as written rather than writing it again.
   */
  writeAhead(answer: T): void;
}

export function createStoreMirror<T>(write: (answer: T) => void): StoreMirror<T> {
  // `ahead`: written before any reader held it, which the first reader to hold it does not write again.
  let last: { answer: T; holders: Set<object>; ahead?: boolean } | undefined;
  const watchers = new Set<() => void>();
  const watch = (watcher: () => void) => {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  };
  const lastWritten = () => last?.answer;

  function useStoreMirror(answer: T | undefined): void {
    useEffect(() => {
      if (answer === undefined) return;
      if (last?.answer !== answer || (last.holders.size === 0 && !last.ahead)) {
        last = { answer, holders: new Set() };
        write(answer);
        watchers.forEach((watcher) => watcher());
      }
      const held = last;
      held.ahead = false;
      const holder = {};
      held.holders.add(holder);
      return () => {
        held.holders.delete(holder);
      };
    }, [answer]);
  }
  useStoreMirror.useLastWritten = function useLastWritten(): T | undefined {
    return useSyncExternalStore(watch, lastWritten, lastWritten);
  };
  useStoreMirror.writeAhead = (answer: T) => {
    last = { answer, holders: new Set(), ahead: true };
    write(answer);
    watchers.forEach((watcher) => watcher());
  };
  return useStoreMirror;
}
