import { Router } from 'express';

import { readNumber } from '@/core/values';

import { normaliseCode, type DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';
import { bodyOf } from './member';

/**
 * The app backend's payments: creation and the status read. A payment is settled, failed or
 * hung by a test control ("/__dev/payments/{id}/..."), standing in for the banks.
 */
export function paymentRoutes(state: DevState): Router {
  const router = Router();

  router.post('/api/app/payment', (req, res) => {
    const body = bodyOf(req.body);
    const studentCode = normaliseCode(body.studentCode);
    if (!state.pupil(studentCode)) return appRefuse(res, REFUSALS.studentNotFound);
    const amount = readNumber(body.amount);
    if (amount === undefined) return appRefuse(res, REFUSALS.badRequest('amount must be a number.'));
    res.json(state.payments.create(studentCode, amount));
  });

  router.get('/api/app/payment/:id', (req, res) => {
    const payment = state.payments.find(req.params.id);
    if (!payment) return appRefuse(res, REFUSALS.paymentNotFound);
    res.json(payment);
  });

  return router;
}
