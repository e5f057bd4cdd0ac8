/**
 * Failures of a call that neither backend described, beside `HttpError`: the call ran out of time, or an
 * answer arrived that cannot be read. Like every transport failure they are not `ApiError`s.
 */

/** The call had no complete answer within the client's time limit and was given up. */
export class RequestTimeoutError extends Error {
  readonly path: string;
  readonly timeoutMs: number;

  constructor(path: string, timeoutMs: number) {
    super(`No answer for ${path} within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.path = path;
    this.timeoutMs = timeoutMs;
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

/** A successful answer that cannot be used: not JSON, or without a field the app reads. */
export class MalformedAnswerError extends Error {
  readonly path: string;

  constructor(path: string, detail: string) {
    super(`Unreadable answer for ${path}: ${detail}`);
    this.name = 'MalformedAnswerError';
    this.path = path;
    Object.setPrototypeOf(this, MalformedAnswerError.prototype);
  }
}
