import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { isRecord } from '../readers';
import type { DevState } from '../state';

const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });

/**
 * The attribution service's stand-in: pages listen for deep-link results on "/attribution/stream",
 * and the test-only control "/__dev/attribution" hands it one result to deliver.
 */
export function attributionRoutes(state: DevState): Router {
  const router = Router();

  router.get('/attribution/stream', (_req, res) => state.attribution.connect(res));

  router.get('/__dev/attribution', (_req, res) => res.json({ listening: state.attribution.listening, held: state.attribution.heldCount }));

  router.post('/__dev/attribution', express.json({ strict: false }), (req, res) => {
    const { status, data } = isRecord(req.body) ? req.body : {};
    if (typeof status !== 'string' || status === '') return refuse(res, 400, 'status must be a text such as "FOUND" or "NOT_FOUND"');
    if (data !== undefined && data !== null && !isRecord(data)) return refuse(res, 400, 'data must be an object of link fields, or null');
    const delivered = state.attribution.deliver({ status, data: data ?? null });
    res.status(201).json({ delivered, held: delivered === 0 });
  });

  router.use('/__dev/attribution', (error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    refuse(res, 400, 'the body is not readable JSON');
  });

  return router;
}
