import { takeAddressParam } from './pageAddress';

/**
 * In the browser the page's own address is followed by the navigation container; a link of the app's
 * scheme ("pellamy://fps_return") reaches the page the way a protocol handler hands one over, as the
 * "link" parameter of the address.
 */
export async function getLaunchLink(): Promise<string | null> {
  return takeAddressParam('link');
}
