import { Router } from 'express';

import { balanceSummary } from '../domains/order';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess } from '../wire';
import { bodyOf } from './member';
import { isRefusal, ordersOf } from './menu';

/** The core backend's balance: what the pupil's account owes now, for the checkout. */
export function balanceRoutes(state: DevState): Router {
  const router = Router();

  router.post('/p/api/payment/balance', (req, res) => {
    const orders = ordersOf(state, bodyOf(req.body).studentCode);
    if (isRefusal(orders)) return coreRefuse(res, orders);
    coreSuccess(res, balanceSummary(orders.book, orders.context.profile));
  });

  return router;
}
