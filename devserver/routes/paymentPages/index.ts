import { Router } from 'express';

import type { DevState } from '../../state';
import { bankPageRoutes } from './bank';
import { cardPageRoutes } from './card';
import { ppsPageRoutes } from './pps';
import { walletPageRoutes } from './wallet';

export { FPS_RETURN_LINK } from './bank';
export { PPS_LOGIN_PATH } from './pps';

/**
 * The development stand-ins for the pages a payment leaves the app for, one file each: the hosted card
 * page, an FPS bank's page, the Alipay wallet and the PPS service's login page. Their buttons settle or
 * fail the payment as the gateway, the bank or the wallet would, and hand the outcome back as the real
 * ones do.
 */
export function paymentPageRoutes(state: DevState): Router {
  const router = Router();
  router.use(cardPageRoutes(state), bankPageRoutes(state), walletPageRoutes(state), ppsPageRoutes());
  return router;
}
