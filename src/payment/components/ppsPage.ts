import { config } from '@/core/config';

const LOGIN_PATH = '/pps/pps2/revamp2/template/pc/login_c.jsp';

/**
 * The PPS service's login page. Without a configured host the page's own origin serves it (the
 * development backend in the browser); a phone has no such origin, so the address is then not a
 * web address and the link opener leaves it alone.
 */
export function ppsLoginUrl(host: string = config.PPS_HOST): string {
  const origin = host || (typeof window !== 'undefined' && window.location ? window.location.origin : '');
  return `${origin.replace(/\/+$/, '')}${LOGIN_PATH}`;
}
