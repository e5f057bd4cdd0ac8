import { Router } from 'express';

import type { DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

/** Longest device token accepted; real ones are a few hundred characters. */
const MAX_TOKEN_LENGTH = 4096;

/** The messaging service's stand-in: a device listens for its messages on a server-sent-event stream. */
export function messagingRoutes(state: DevState): Router {
  const router = Router();

  router.get('/messaging/stream', (req, res) => {
    const token = req.query.token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      return appRefuse(res, REFUSALS.badRequest('token is required.'));
    }
    state.messaging.connect(token, res);
  });

  return router;
}
