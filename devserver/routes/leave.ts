import { Router } from 'express';

import { toIsoDate } from '../clock';
import { applyLeave, applyStatusOf, leaveStatusOf } from '../domains/order';
import { canSignIn } from '../domains/memberRules';
import { carriesBody } from '../middleware/backendBody';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess, REFUSALS } from '../wire';

/** The core backend's leave for today's lunch; the three fields travel as query parameters. */
export function leaveRoutes(state: DevState): Router {
  const router = Router();

  router.post('/p/api/leave/apply', (req, res) => {
    // Fields in a body would be ignored; refusing any body shows a caller that sends them there.
    if (carriesBody(req)) return coreRefuse(res, REFUSALS.leaveBody);
    const pupil = state.pupil(req.query.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    if (!canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.accountLocked);
    const { book, context } = state.ordersOf(pupil);
    if (!book) return coreRefuse(res, REFUSALS.noLunch);
    const refused = applyLeave(book, req.query, context);
    if (refused) return coreRefuse(res, refused);
    const lunchDate = toIsoDate(context.now);
    // The app reads nothing of the answer; the day's new leave state is there for a reader of the log.
    coreSuccess(res, { lunchDate, leaveStatus: leaveStatusOf(book, lunchDate), applyStatus: applyStatusOf(book, lunchDate, context) });
  });

  return router;
}
