import { config } from '@/core/config';

/** The hosted card page's path on the card page's host. */
export const CARD_PAGE_PATH = '/mpgs/index.html';

/**
 * The hosted card page's address for a card-gateway checkout identifier. The identifier comes from a
 * backend answer, so it is encoded as a query value: it can only ever be the "sessionId", never add
 * parameters or change the path. A plain identifier reads the same either way. An empty host means
 * the origin the app is served from (the development backend in the browser).
 */
export function getMPGSwebViewUrl(sessionId: string, host: string = config.CARD_PAGE_HOST): string {
  return `${host.replace(/\/+$/, '')}${CARD_PAGE_PATH}?sessionId=${encodeURIComponent(sessionId)}`;
}
