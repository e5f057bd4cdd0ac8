/**
 * The student code screen's address (`routeAddresses['Root.Landing']`), written out: the route table's
 * module brings the navigator's path parser, which the first screen does not load.
 */
export const LANDING_ADDRESS = '/landing';

/**
 * Whether the page was opened at the student code screen's address (or the bare one) with nothing else
 * asked of it: any other address, a handed-over link or a gallery needs the navigator at once.
 */
export async function launchedWithoutLink(): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const { pathname, search, hash } = window.location;
  const path = pathname.replace(/\/+$/, '');
  return (path === '' || path === LANDING_ADDRESS) && search === '' && hash === '';
}

/** Shows the student code screen's address, as the navigator would, so that Back and reload see it. */
export function showFirstScreenAddress(): void {
  if (typeof window === 'undefined' || window.location.pathname === LANDING_ADDRESS) return;
  window.history.replaceState(window.history.state, '', LANDING_ADDRESS);
}
