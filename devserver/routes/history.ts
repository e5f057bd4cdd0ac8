import { Router } from 'express';

import { deriveHistory } from '../domains/history';
import type { LanguageCode } from '../records';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess, REFUSALS } from '../wire';
import { isRefusal, ordersOf } from './menu';

/** The core backend's order history: one calendar month's ordered days. */
export function historyRoutes(state: DevState): Router {
  const router = Router();

  router.get('/p/api/menu/history', (req, res) => {
    const orders = ordersOf(state, req.query.studentCode);
    if (isRefusal(orders)) return coreRefuse(res, orders);
    const asked = req.query.language;
    if (asked !== undefined && asked !== 'C' && asked !== 'E') return coreRefuse(res, REFUSALS.languageInvalid);
    const language: LanguageCode = asked ?? orders.context.profile.Language;
    coreSuccess(res, deriveHistory(orders.book, req.query, orders.context, { language, mediaBase: state.mediaBase }));
  });

  return router;
}
