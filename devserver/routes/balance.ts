import { Router } from 'express';

import { balanceSummary } from '../domains/order';
import { canSignIn } from '../memberRules';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess, REFUSALS } from '../wire';
import { bodyOf } from './member';

/** The core backend's balance: what the pupil's account owes now, for the checkout. */
export function balanceRoutes(state: DevState): Router {
  const router = Router();

  router.post('/p/api/payment/balance', (req, res) => {
    const pupil = state.pupil(bodyOf(req.body).studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    if (!canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.accountLocked);
    const { book, context } = state.ordersOf(pupil);
    if (!book) return coreRefuse(res, REFUSALS.studentNotFound);
    coreSuccess(res, balanceSummary(book, context.profile));
  });

  return router;
}
