import type { Request, Response } from 'express';

import { isCorePath } from './paths';

/** The core backend ("/p/") wraps every answer; a refusal is an envelope with a message, under HTTP 200. */
export interface CoreEnvelope<T> {
  data: T | null;
  errorMessage: string | null;
  errorCode: string | null;
}

/** The app backend ("/api/app/") answers with the payload itself; a refusal carries these two fields. */
export interface AppRefusal {
  customCode: string;
  message: string;
}

/** A refusal both backends can express: the message the app turns into a text key, and a code. */
export interface Refusal {
  code: string;
  message: string;
  /** HTTP status used where the answer is not a core refusal (which always travels as 200). */
  status: number;
}

const refusal = (code: string, message: string, status = 400): Refusal => ({ code, message, status });

/** Messages are worded so that the text before the first full stop names a catalogue key. */
export const REFUSALS = {
  studentNotFound: refusal('STUDENT_NOT_FOUND', 'Student not found.', 404),
  passwordIncorrect: refusal('PASSWORD_INCORRECT', 'Password incorrect.', 401),
  accountLocked: refusal('ACCOUNT_LOCKED', 'Account locked.', 403),
  alreadyRegistered: refusal('STUDENT_ALREADY_REGISTER', 'Student already register.', 409),
  emailFormat: refusal('EMAIL_FORMAT', 'Email address format is not valid.'),
  passwordLength: refusal('PASSWORD_LENGTH', 'Password not match the requirement.'),
  passwordComplexity: refusal('PASSWORD_COMPLEXITY', 'Password does not meet the complexity requirements.'),
  checkboxRequired: refusal('CHECKBOX_REQUIRED', 'Checkbox required.'),
  phoneRequired: refusal('PHONE_REQUIRED', 'Phone is required.'),
  nothingToChange: refusal('NOTHING_TO_CHANGE', 'Nothing to change.'),
  languageInvalid: refusal('LANGUAGE_INVALID', 'Language is not valid.'),
  invalidOtp: refusal('INVALID_OTP', 'Invalid otp.'),
  phoneNotVerified: refusal('PHONE_NOT_VERIFIED', 'Phone not verified.', 403),
  noNextMonth: refusal('NO_NEXT_MONTH', 'No next month order.'),
  periodNotOpen: refusal('PERIOD_NOT_OPEN', 'Period not open for ordering.'),
  orderConfirmed: refusal('ORDER_CONFIRMED', 'Order already confirmed.', 409),
  orderCutOff: refusal('ORDER_CUT_OFF', 'Order cut-off date passed.'),
  orderIncomplete: refusal('ORDER_INCOMPLETE', 'Order not complete. Choose every day first.'),
  choicesInvalid: (detail: string) => refusal('CHOICES_INVALID', `Choices not valid. ${detail}.`),
  leaveMethod: refusal('LEAVE_METHOD', 'Leave method not valid.'),
  leaveNotToday: refusal('LEAVE_NOT_TODAY', 'Leave only for today.'),
  noLunch: refusal('NO_LUNCH', 'No lunch ordered.'),
  leaveCutOff: refusal('LEAVE_CUT_OFF', 'Leave cut-off time passed.'),
  leaveApplied: refusal('LEAVE_APPLIED', 'Leave already applied.', 409),
  noLeave: refusal('NO_LEAVE', 'No leave to cancel.'),
  leaveBody: refusal('LEAVE_BODY', 'Leave takes no body. Send studentCode, lunchDate and method as query parameters.'),
  badRequest: (message: string) => refusal('BAD_REQUEST', message),
  malformedBody: refusal('MALFORMED_BODY', 'Malformed request body.'),
  bodyTooLarge: refusal('BODY_TOO_LARGE', 'Request body too large.', 413),
  unsupportedMediaType: refusal('UNSUPPORTED_MEDIA_TYPE', 'Request body must be JSON.', 415),
  notFound: refusal('NOT_FOUND', 'Not found.', 404),
  messageNotFound: refusal('MESSAGE_NOT_FOUND', 'Message not found.', 404),
  paymentNotFound: refusal('PAYMENT_NOT_FOUND', 'Payment not found.', 404),
  paymentEnded: refusal('PAYMENT_ENDED', 'Payment already ended.', 409),
  amountNotPositive: refusal('AMOUNT_NOT_POSITIVE', 'Amount must be above 0.'),
  amountNotOwed: refusal('AMOUNT_NOT_OWED', 'Amount is not the balance owed.'),
  paymentInProgress: refusal('PAYMENT_IN_PROGRESS', 'Payment in progress for another amount.', 409),
  balancePaid: refusal('BALANCE_PAID', 'Balance already paid.', 409),
  paymentOverBalance: refusal('PAYMENT_OVER_BALANCE', 'Payment exceeds the balance owed.', 409),
  serverError: refusal('SERVER_ERROR', 'Internal server error.', 500),
} as const;

/** The path as the client sent it, without the query; `req.path` is relative inside a mounted router. */
export const requestPath = (req: Request): string => req.originalUrl.split('?')[0];

export function coreSuccess<T>(res: Response, data: T): void {
  const envelope: CoreEnvelope<T> = { data, errorMessage: null, errorCode: null };
  res.json(envelope);
}

export function coreEnvelopeOf(refused: Refusal): CoreEnvelope<never> {
  return { data: null, errorMessage: refused.message, errorCode: refused.code };
}

export function appRefusalOf(refused: Refusal): AppRefusal {
  return { customCode: refused.code, message: refused.message };
}

/** A refusal of the core backend's business rules: HTTP 200, as that backend answers them. */
export function coreRefuse(res: Response, refused: Refusal): void {
  res.json(coreEnvelopeOf(refused));
}

export function appRefuse(res: Response, refused: Refusal): void {
  res.status(refused.status).json(appRefusalOf(refused));
}

/**
 * A failure outside the business rules (unknown path, unreadable body, crash): its HTTP status,
 * with the body in the form of the backend that owns the path.
 */
export function failInBackendForm(req: Request, res: Response, refused: Refusal): void {
  const body = isCorePath(requestPath(req)) ? coreEnvelopeOf(refused) : appRefusalOf(refused);
  res.status(refused.status).json(body);
}
