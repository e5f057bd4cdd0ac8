const moreContrast = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : null;

/** The browser answers at once, so the first frame is drawn in the look asked for. */
export function increasedContrastAtStart(): boolean {
  return moreContrast()?.matches ?? false;
}

/** Calls `listener` with the browser's `prefers-contrast: more` at once and at every change; returns the unsubscribe. */
export function watchIncreasedContrast(listener: (increased: boolean) => void): () => void {
  const query = moreContrast();
  if (!query) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  listener(query.matches);
  return () => query.removeEventListener('change', onChange);
}
