/** Calls `listener` each time the browser regains its connection; returns the unsubscribe. */
export function whenBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
