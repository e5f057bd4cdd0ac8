// The phone build has no connection notice without another native module; there the screen's
// retry button serves.
export function whenBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
