import { Router } from 'express';

import { normaliseCode, type DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

/** The app backend's device record: which push token reaches which pupil. */
export function userRecordRoutes(state: DevState): Router {
  const router = Router();

  router.put('/api/app/user/record', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const studentCode = normaliseCode(body.studentCode);
    if (!state.pupil(studentCode)) return appRefuse(res, REFUSALS.studentNotFound);
    const token = body.deviceFCMToken;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      return appRefuse(res, REFUSALS.badRequest('deviceFCMToken must be a text or null.'));
    }
    // No token (absent, null or empty) means the device no longer takes this pupil's messages.
    const deviceFCMToken = typeof token === 'string' && token !== '' ? token : null;
    state.inbox.recordDevice(studentCode, deviceFCMToken);
    res.json({ studentCode, deviceFCMToken });
  });

  return router;
}
