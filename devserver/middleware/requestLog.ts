import type { NextFunction, Request, RequestHandler, Response } from 'express';

import type { DevState, LoggedRequest } from '../state';
import { requestPath } from '../wire';

/** Backend, translation and messaging calls are logged; pages, pictures and the controls are not. */
export const LOGGED_PATHS = /^\/(p|api|messaging)\//;

// Passwords, and the one-time codes that stand in for one in a reset.
const SECRET_FIELD = /password|^otp$/i;
const REDACTED = '[redacted]';

/** A copy of a body in which every password field shows only that it was sent. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? REDACTED : redactSecrets(field)]));
  }
  return value;
}

const entries = new WeakMap<Request, LoggedRequest>();

/** Notes the call as it arrives, so that calls whose body cannot be read are logged too. */
export function logArrival(state: DevState): RequestHandler {
  return (req: Request, _res: Response, next: NextFunction) => {
    const path = requestPath(req);
    if (LOGGED_PATHS.test(path)) {
      const entry: LoggedRequest = {
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        time: state.clock.instant().toISOString(),
      };
      entries.set(req, entry);
      state.controls.logRequest(entry);
    }
    next();
  };
}

/** Adds the parsed body to the call's entry; runs after the body parser. */
export function logBody(req: Request, _res: Response, next: NextFunction): void {
  const entry = entries.get(req);
  if (entry && req.body !== undefined) entry.body = redactSecrets(req.body);
  next();
}

export function markFaulted(req: Request, mode: LoggedRequest['fault']): void {
  const entry = entries.get(req);
  if (entry) entry.fault = mode;
}
