import type { NextFunction, Request, RequestHandler, Response } from 'express';

import type { DevState } from '../state';
import { failInBackendForm, REFUSALS, requestPath } from '../wire';
import { markFaulted } from './requestLog';

/** Answers a call with the next fault set for its path, if any; the controls are never faulted. */
export function injectFaults(state: DevState): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const path = requestPath(req);
    if (path.startsWith('/__dev/')) return next();
    const fault = state.controls.takeFault(path, req.method);
    if (!fault) return next();
    markFaulted(req, fault.mode);
    switch (fault.mode) {
      case 'drop':
        // No answer at all, as when the connection breaks.
        req.socket.destroy();
        return;
      case 'empty':
        res.status(fault.status).end();
        return;
      case 'status':
        if (fault.body === undefined) {
          failInBackendForm(req, res, { ...REFUSALS.serverError, status: fault.status });
        } else if (typeof fault.body === 'string') {
          res.status(fault.status).type('text/plain').send(fault.body);
        } else {
          res.status(fault.status).json(fault.body);
        }
    }
  };
}
