export type FaultMode = 'status' | 'empty' | 'drop';

export interface Fault {
  path: string;
  /** Only calls of this method fail; any method when absent. */
  method?: string;
  /** Calls still to fail. */
  remaining: number;
  mode: FaultMode;
  status: number;
  /** Body to answer with in "status" mode; absent means the backend's own error form. */
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Parsed JSON body with secrets replaced; absent when none was sent. */
  body?: unknown;
  /** Real time of arrival, ISO. */
  time: string;
  /** The fault mode that answered this call, when one did. */
  fault?: FaultMode;
}

/** Oldest entries go first, so that a long session does not grow without bound. */
const MAX_LOGGED_REQUESTS = 2000;

/** What the test controls set and record: faults to answer with, and the log of calls. */
export class ControlsDomain {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  /** The fault that answers the next call of `path` with `method`, used up by one. */
  takeFault(path: string, method: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => candidate.path === path && (candidate.method === undefined || candidate.method === method) && candidate.remaining > 0,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }
}
