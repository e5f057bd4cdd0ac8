import { Router } from 'express';

import { deriveMenu } from '../domains/menu';
import { confirmOrder, namedOpenPeriod, submitChoices, type OrderBook, type OrderContext } from '../domains/order';
import { canSignIn } from '../domains/memberRules';
import type { LanguageCode } from '../records';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess, REFUSALS, type Refusal } from '../wire';
import { bodyOf } from './member';

type Orders = { book: OrderBook; context: OrderContext };

/** The order book of a pupil who can sign in, or the refusal that answers instead. */
export function ordersOf(state: DevState, studentCode: unknown): Orders | Refusal {
  const pupil = state.pupil(studentCode);
  if (!pupil) return REFUSALS.studentNotFound;
  if (!canSignIn(pupil.profile)) return REFUSALS.accountLocked;
  const { book, context } = state.ordersOf(pupil);
  return book ? { book, context } : REFUSALS.studentNotFound;
}

export const isRefusal = (value: object): value is Refusal => 'code' in value && 'message' in value;

/** The core backend's ordering of the next period: its menu, the saved choices and the confirmation. */
export function menuRoutes(state: DevState): Router {
  const router = Router();

  router.get('/p/api/menu/query2', (req, res) => {
    const orders = ordersOf(state, req.query.studentCode);
    if (isRefusal(orders)) return coreRefuse(res, orders);
    const asked = req.query.language;
    if (asked !== undefined && asked !== 'C' && asked !== 'E') return coreRefuse(res, REFUSALS.languageInvalid);
    const language: LanguageCode = asked ?? orders.context.profile.Language;
    const period = namedOpenPeriod(orders.book, req.query, orders.context.now);
    if (isRefusal(period)) return coreRefuse(res, period);
    coreSuccess(res, deriveMenu(period, { language, mediaBase: state.mediaBase }));
  });

  router.post('/p/api/menu/submit2', (req, res) => {
    const body = bodyOf(req.body);
    const orders = ordersOf(state, body.studentCode);
    if (isRefusal(orders)) return coreRefuse(res, orders);
    const refused = submitChoices(orders.book, body, orders.context);
    if (refused) return coreRefuse(res, refused);
    coreSuccess(res, null);
  });

  router.post('/p/api/menu/confirm', (req, res) => {
    const body = bodyOf(req.body);
    const orders = ordersOf(state, body.studentCode);
    if (isRefusal(orders)) return coreRefuse(res, orders);
    const confirmed = confirmOrder(orders.book, body, orders.context);
    if (isRefusal(confirmed)) return coreRefuse(res, confirmed);
    coreSuccess(res, confirmed);
  });

  return router;
}
