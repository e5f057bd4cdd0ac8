import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { toIsoDate } from '../clock';
import { normaliseCode, type DevState, type FaultMode } from '../state';

const FAULT_MODES: readonly FaultMode[] = ['status', 'empty', 'drop'];

const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });

const isTextMap = (value: unknown): value is Record<string, string> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');

/** The test-only controls, mounted at "/__dev"; the app never calls them. */
export function devControlRoutes(state: DevState): Router {
  const router = Router();
  // Any JSON value, so that a test can serve a translation file of the wrong shape.
  router.use(express.json({ strict: false, limit: '5mb' }));
  router.use(express.text({ limit: '5mb' }));

  const dateAnswer = () => ({ today: toIsoDate(state.clock.today()), fixed: state.clock.isFixed });

  /** Applies `{ date }` when the body has it; false (with the refusal sent) when the date is unusable. */
  const applyDate = (req: Request, res: Response): boolean => {
    const body = req.body as { date?: unknown } | undefined;
    if (!body || typeof body !== 'object' || !('date' in body)) return true;
    if ((body.date === null || typeof body.date === 'string') && state.clock.fix(body.date)) return true;
    refuse(res, 400, 'date must be a real date as "YYYY-MM-DD", or null');
    return false;
  };

  router.post('/reset', (req, res) => {
    if (!applyDate(req, res)) return;
    state.reset();
    res.json(dateAnswer());
  });

  router.get('/date', (_req, res) => res.json(dateAnswer()));
  router.post('/date', (req, res) => {
    if (!req.body || typeof req.body !== 'object' || !('date' in req.body)) return refuse(res, 400, 'date is required');
    if (!applyDate(req, res)) return;
    state.reseed();
    res.json(dateAnswer());
  });

  router.get('/faults', (_req, res) => res.json(state.faults));
  router.post('/faults', (req, res) => {
    const { path, count, status, body, mode } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
      return refuse(res, 400, 'path must be a path beginning with "/", without a query');
    }
    if (path.startsWith('/__dev/')) return refuse(res, 400, 'the controls cannot be faulted');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return refuse(res, 400, 'count must be a whole number of at least 1');
    if (!FAULT_MODES.includes(mode as FaultMode)) return refuse(res, 400, `mode must be one of ${FAULT_MODES.join(', ')}`);
    if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
      return refuse(res, 400, 'status must be an HTTP status from 200 to 599');
    }
    const fault = { path, remaining: count, mode: mode as FaultMode, status: (status as number | undefined) ?? 500, body };
    state.faults.push(fault);
    res.status(201).json(fault);
  });
  router.delete('/faults', (_req, res) => {
    state.faults = [];
    res.status(204).end();
  });

  router.get('/requests', (_req, res) => res.json(state.requests));
  router.delete('/requests', (_req, res) => {
    state.requests = [];
    res.status(204).end();
  });

  router.post('/push', (req, res) => {
    const { studentCode, title, body, data } = (req.body ?? {}) as Record<string, unknown>;
    const code = normaliseCode(studentCode);
    if (!state.pupil(code)) return refuse(res, 404, 'no such pupil');
    if (typeof title !== 'string' || typeof body !== 'string') return refuse(res, 400, 'title and body must be texts');
    // The messaging service carries data as texts only.
    if (data !== undefined && !isTextMap(data)) return refuse(res, 400, 'data must map names to texts');
    const pushed = state.push({ studentCode: code, title, body, data: data ?? {} });
    res.status(201).json({ messageId: pushed.message.messageId, inboxId: pushed.inboxId, tokens: pushed.tokens });
  });

  router.post('/translations', (req, res) => {
    if (req.body === undefined) return refuse(res, 400, 'send the file as JSON, or as text/plain to serve unreadable text');
    state.translations = typeof req.body === 'string' && !req.is('application/json')
      ? { kind: 'text', value: req.body }
      : { kind: 'json', value: req.body };
    res.status(204).end();
  });
  router.delete('/translations', (_req, res) => {
    state.translations = null;
    res.status(204).end();
  });

  router.use((_req, res) => refuse(res, 404, 'no such control'));
  router.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    refuse(res, 400, 'the body is not readable JSON');
  });

  return router;
}
