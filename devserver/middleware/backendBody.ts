import express, { NextFunction, Request, Response } from 'express';

import { failInBackendForm, REFUSALS } from '../wire';

const parseJson = express.json();

/** Whether the request carries a body at all, whatever its type. */
export const carriesBody = (req: Request): boolean =>
  req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;

/**
 * Reads JSON bodies of backend calls. A body of another type, or JSON that cannot be read,
 * is refused in the backend's own form rather than silently read as "no fields".
 */
export function backendBody(req: Request, res: Response, next: NextFunction): void {
  if (carriesBody(req) && !req.is('application/json')) {
    failInBackendForm(req, res, REFUSALS.unsupportedMediaType);
    return;
  }
  parseJson(req, res, (error?: unknown) => {
    if (error) {
      const tooLarge = (error as { status?: unknown }).status === 413;
      failInBackendForm(req, res, tooLarge ? REFUSALS.bodyTooLarge : REFUSALS.malformedBody);
      return;
    }
    next();
  });
}
