import { Router } from 'express';

import { isRecord } from '../readers';
import { normaliseCode, type DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

/** A phone value as the app writes it: a dialling code, one space, the digits. */
const PHONE_VALUE = /^(852|86) \d{6,15}$/;
const LANGUAGES = ['ZH', 'EN'] as const;

/** The app backend's one-time codes, and the test control that reads the sent messages as a phone would. */
export function otpRoutes(state: DevState): Router {
  const router = Router();

  router.post('/api/app/user/otp', (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const studentCode = normaliseCode(body.studentCode);
    if (!state.pupil(studentCode)) return appRefuse(res, REFUSALS.studentNotFound);
    const { phoneNum, language } = body;
    if (typeof phoneNum !== 'string' || !PHONE_VALUE.test(phoneNum)) {
      return appRefuse(res, REFUSALS.badRequest('phoneNum must be a dialling code, a space and the number.'));
    }
    if (!LANGUAGES.includes(language as (typeof LANGUAGES)[number])) {
      return appRefuse(res, REFUSALS.badRequest('language must be "ZH" or "EN".'));
    }
    state.otp.send(studentCode, phoneNum, language as (typeof LANGUAGES)[number]);
    res.json({ studentCode, phoneNum });
  });

  router.put('/api/app/user/otp', (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const studentCode = normaliseCode(body.studentCode);
    if (!state.pupil(studentCode)) return appRefuse(res, REFUSALS.studentNotFound);
    if (typeof body.otp !== 'string' || !state.otp.check(studentCode, body.otp)) return appRefuse(res, REFUSALS.invalidOtp);
    res.json({ studentCode, verified: true });
  });

  // The messages sent since the last reset, oldest first; `studentCode` and `phoneNum` narrow them.
  router.get('/__dev/otp', (req, res) => {
    const { studentCode, phoneNum } = req.query;
    const sent = state.otp.outbox.filter(
      (message) =>
        (studentCode === undefined || message.studentCode === normaliseCode(studentCode)) &&
        (phoneNum === undefined || message.phoneNum === phoneNum),
    );
    res.json(sent);
  });

  return router;
}
