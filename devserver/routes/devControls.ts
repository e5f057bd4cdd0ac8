import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { toIsoDate } from '../clock';
import { isLunchDay, openPeriod } from '../domains/order';
import type { PaymentOutcome } from '../domains/payment';
import { periodAfter, periodHolding } from '../periods';
import { isRecord } from '../readers';
import { everyWeekdayPeriod } from '../seed/orders';
import { normaliseCode, type DevState, type FaultMode } from '../state';
import { REFUSALS } from '../wire';

const FAULT_MODES: readonly FaultMode[] = ['status', 'empty', 'drop'];
// Where one path takes calls of several methods (the one-time code is sent with POST and checked with PUT).
const FAULT_METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });

const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['settle', 'fail', 'hang'];

const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((v) => typeof v === 'string');

const timeOfDay = (moment: Date) => `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

/** The most messages one bulk call adds. */
const MAX_BULK_MESSAGES = 5000;

/** The test-only controls, mounted at "/__dev"; the app never calls them. */
export function devControlRoutes(state: DevState): Router {
  const router = Router();
  // Any JSON value, so that a test can serve a translation file of the wrong shape.
  router.use(express.json({ strict: false, limit: '5mb' }));
  router.use(express.text({ limit: '5mb' }));

  const dateAnswer = () => ({
    today: toIsoDate(state.clock.today()),
    fixed: state.clock.isFixed,
    ...(state.clock.isTimeFixed ? { time: timeOfDay(state.clock.now()) } : {}),
  });

  /** Applies `{ date, time? }` when the body has a date; false (with the refusal sent) when it is unusable. */
  const applyDate = (req: Request, res: Response): boolean => {
    const body: Record<string, unknown> = isRecord(req.body) ? req.body : {};
    if (!('date' in body)) return true;
    const { date, time } = body;
    const usable = (date === null || typeof date === 'string') && (time === undefined || typeof time === 'string');
    if (usable && state.clock.fix(date, time)) return true;
    refuse(res, 400, 'date must be a real date as "YYYY-MM-DD", or null; time a time of day as "HH:MM", with a date');
    return false;
  };

  router.post('/reset', (req, res) => {
    if (!applyDate(req, res)) return;
    state.reset();
    res.json(dateAnswer());
  });

  router.get('/date', (_req, res) => res.json(dateAnswer()));
  router.post('/date', (req, res) => {
    if (!isRecord(req.body) || !('date' in req.body)) return refuse(res, 400, 'date is required');
    const { keepData } = req.body;
    if (keepData !== undefined && typeof keepData !== 'boolean') return refuse(res, 400, 'keepData must be true or false');
    if (!applyDate(req, res)) return;
    // Kept data is read at the new moment: today's lunch, leave, the open period and its cut-off follow.
    if (keepData !== true) state.reseed();
    res.json(dateAnswer());
  });

  router.get('/payments', (_req, res) => res.json([...state.payments.payments.values()]));
  router.post('/payments/:id/:outcome', (req, res) => {
    const payment = state.payments.find(req.params.id);
    if (!payment) return refuse(res, 404, 'no such payment');
    const outcome = req.params.outcome as PaymentOutcome;
    if (!PAYMENT_OUTCOMES.includes(outcome)) return refuse(res, 404, 'no such control');
    const refused = state.payments.decide(payment, outcome);
    if (refused === REFUSALS.paymentEnded) return refuse(res, 400, `the payment is already ${payment.status}`);
    if (refused) return refuse(res, 400, `${refused.message} The payment is ${payment.status}.`);
    res.json(payment);
  });

  router.get('/faults', (_req, res) => res.json(state.controls.faults));
  router.post('/faults', (req, res) => {
    const { path, count, status, body, mode, method } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
      return refuse(res, 400, 'path must be a path beginning with "/", without a query');
    }
    if (path.startsWith('/__dev/')) return refuse(res, 400, 'the controls cannot be faulted');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return refuse(res, 400, 'count must be a whole number of at least 1');
    if (!FAULT_MODES.includes(mode as FaultMode)) return refuse(res, 400, `mode must be one of ${FAULT_MODES.join(', ')}`);
    if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
      return refuse(res, 400, 'status must be an HTTP status from 200 to 599');
    }
    if (method !== undefined && !FAULT_METHODS.includes(method as string))
      return refuse(res, 400, `method must be one of ${FAULT_METHODS.join(', ')}`);
    const fault = {
      path,
      ...(method === undefined ? {} : { method: method as string }),
      remaining: count,
      mode: mode as FaultMode,
      status: (status as number | undefined) ?? 500,
      body,
    };
    state.controls.faults.push(fault);
    res.status(201).json(fault);
  });
  router.delete('/faults', (_req, res) => {
    state.controls.faults = [];
    res.status(204).end();
  });

  router.get('/requests', (_req, res) => res.json(state.controls.requests));
  router.delete('/requests', (_req, res) => {
    state.controls.requests = [];
    res.status(204).end();
  });

  router.post('/push', (req, res) => {
    const { studentCode, title, body, data, opened } = (req.body ?? {}) as Record<string, unknown>;
    const code = normaliseCode(studentCode);
    if (!state.pupil(code)) return refuse(res, 404, 'no such pupil');
    if (typeof title !== 'string' || typeof body !== 'string') return refuse(res, 400, 'title and body must be texts');
    // The messaging service carries data as texts only.
    if (data !== undefined && !isTextMap(data)) return refuse(res, 400, 'data must map names to texts');
    if (opened !== undefined && typeof opened !== 'boolean') return refuse(res, 400, 'opened must be true or false');
    const pushed = state.inbox.push({ studentCode: code, title, body, data: data ?? {}, opened: opened === true });
    res.status(201).json({ messageId: pushed.message.messageId, inboxId: pushed.inboxId, tokens: pushed.tokens });
  });

  // Large data for the frame benchmark: a long inbox, and an open period with a lunch every weekday.
  router.post('/bulk', (req, res) => {
    const { studentCode, messages, longPeriod } = (req.body ?? {}) as Record<string, unknown>;
    const code = normaliseCode(studentCode);
    if (!state.pupil(code)) return refuse(res, 404, 'no such pupil');
    if (
      messages !== undefined &&
      (typeof messages !== 'number' || !Number.isInteger(messages) || messages < 1 || messages > MAX_BULK_MESSAGES)
    ) {
      return refuse(res, 400, `messages must be a whole number from 1 to ${MAX_BULK_MESSAGES}`);
    }
    if (longPeriod !== undefined && typeof longPeriod !== 'boolean') return refuse(res, 400, 'longPeriod must be true or false');
    const book = state.orders.bookOf(code);
    if (longPeriod === true && !book) return refuse(res, 400, 'the pupil has no orders');
    const inboxSize = messages === undefined ? state.inbox.inboxOf(code).length : state.inbox.addMany(code, messages);
    if (longPeriod === true && book) {
      const today = state.clock.today();
      const open = openPeriod(book, today);
      const long = everyWeekdayPeriod(open ?? periodAfter(periodHolding(today, book.periodLength)));
      book.periods = open ? book.periods.map((period) => (period === open ? long : period)) : [...book.periods, long];
    }
    const open = book && openPeriod(book, state.clock.today());
    res.json({ messages: inboxSize, openPeriodDays: open ? open.days.filter(isLunchDay).length : 0 });
  });

  router.post('/translations', (req, res) => {
    if (req.body === undefined) return refuse(res, 400, 'send the file as JSON, or as text/plain to serve unreadable text');
    state.content.translations =
      typeof req.body === 'string' && !req.is('application/json') ? { kind: 'text', value: req.body } : { kind: 'json', value: req.body };
    res.status(204).end();
  });
  router.delete('/translations', (_req, res) => {
    state.content.translations = null;
    res.status(204).end();
  });

  router.use((_req, res) => refuse(res, 404, 'no such control'));
  router.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    refuse(res, 400, 'the body is not readable JSON');
  });

  return router;
}
