import { Router } from 'express';

import { deriveLanding, profileRecord } from '../domains/landing';
import { canSignIn, emailRefusal, passwordRefusal, phoneRefusal } from '../domains/memberRules';
import { hashPassword, verifyPassword } from '../passwords';
import { isRecord } from '../readers';
import type { LanguageCode, MemberRecord, ProfileRecord } from '../records';
import type { DevState } from '../state';
import { coreRefuse, coreSuccess, REFUSALS, Refusal } from '../wire';

type Body = Record<string, unknown>;

export const bodyOf = (body: unknown): Body => (isRecord(body) ? body : {});
const firstRefusal = (...checks: (Refusal | null)[]): Refusal | null => checks.find((check) => check !== null) ?? null;
const has = (body: Body, field: string) => Object.prototype.hasOwnProperty.call(body, field);

/** The core backend's member service: look-up, login, sign-up, changes and the landing record. */
export function memberRoutes(state: DevState): Router {
  const router = Router();
  const sendProfile = (res: Parameters<typeof coreSuccess>[0], pupil: MemberRecord) =>
    coreSuccess<ProfileRecord>(res, profileRecord(pupil.profile, state.ordersOf(pupil).book));

  // The phone parameter is not checked here: the app compares the record's `Phone` itself.
  router.get('/p/api/member/studentInfo', (req, res) => {
    const pupil = state.pupil(req.query.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    sendProfile(res, pupil);
  });

  router.post('/p/api/member/authenticate', async (req, res) => {
    const body = bodyOf(req.body);
    const pupil = state.pupil(body.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    // A locked account says so whatever password is tried, so it tells nothing about the password.
    if (!canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.accountLocked);
    if (!(await verifyPassword(body.password, pupil.password))) return coreRefuse(res, REFUSALS.passwordIncorrect);
    sendProfile(res, pupil);
  });

  router.post('/p/api/member/register', async (req, res) => {
    const body = bodyOf(req.body);
    const pupil = state.pupil(body.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    if (canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.alreadyRegistered);
    if (pupil.profile.Status !== 0) return coreRefuse(res, REFUSALS.accountLocked);
    const refused = firstRefusal(
      phoneRefusal(body.phone),
      emailRefusal(body.email),
      passwordRefusal(body.password),
      body.confirmTnc === true ? null : REFUSALS.checkboxRequired,
    );
    if (refused) return coreRefuse(res, refused);
    const password = await hashPassword(String(body.password));
    pupil.profile.Status = 2;
    pupil.profile.Phone = String(body.phone).trim();
    pupil.profile.Email = String(body.email).trim();
    pupil.password = password;
    sendProfile(res, pupil);
  });

  router.post('/p/api/member/changeInfo', async (req, res) => {
    const body = bodyOf(req.body);
    const pupil = state.pupil(body.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    if (!canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.accountLocked);
    const changesPassword = has(body, 'oldPassword') || has(body, 'newPassword');
    const isReset = has(body, 'newPassword') && !has(body, 'oldPassword');
    const changes = ['Language', 'Phone', 'Email'].filter((field) => has(body, field));
    if (!changesPassword && changes.length === 0) return coreRefuse(res, REFUSALS.nothingToChange);
    // Every change is checked before any is made, so a refused request changes nothing.
    const refused = firstRefusal(
      has(body, 'Language') && body.Language !== 'C' && body.Language !== 'E' ? REFUSALS.languageInvalid : null,
      has(body, 'Phone') ? phoneRefusal(body.Phone) : null,
      has(body, 'Email') ? emailRefusal(body.Email) : null,
      has(body, 'oldPassword') && !(await verifyPassword(body.oldPassword, pupil.password)) ? REFUSALS.passwordIncorrect : null,
      changesPassword ? passwordRefusal(body.newPassword) : null,
      // A reset names no old password: only a code just checked for the account's phone stands in for it.
      isReset && !state.otp.hasProof(pupil.profile.StudentCode, pupil.profile.Phone) ? REFUSALS.phoneNotVerified : null,
    );
    if (refused) return coreRefuse(res, refused);
    if (isReset) state.otp.spendProof(pupil.profile.StudentCode);
    if (has(body, 'Language')) pupil.profile.Language = body.Language as LanguageCode;
    if (has(body, 'Phone')) pupil.profile.Phone = String(body.Phone).trim();
    if (has(body, 'Email')) pupil.profile.Email = String(body.Email).trim();
    if (changesPassword) pupil.password = await hashPassword(String(body.newPassword));
    sendProfile(res, pupil);
  });

  router.get('/p/api/member/getLanding', (req, res) => {
    const pupil = state.pupil(req.query.studentCode);
    if (!pupil) return coreRefuse(res, REFUSALS.studentNotFound);
    if (!canSignIn(pupil.profile)) return coreRefuse(res, REFUSALS.accountLocked);
    const asked = req.query.language;
    if (asked !== undefined && asked !== 'C' && asked !== 'E') return coreRefuse(res, REFUSALS.languageInvalid);
    const language: LanguageCode = asked ?? pupil.profile.Language;
    const { book, context } = state.ordersOf(pupil);
    if (!book) return coreRefuse(res, REFUSALS.studentNotFound);
    coreSuccess(res, deriveLanding(book, context, { language, mediaBase: state.mediaBase }));
  });

  return router;
}
