import { config, REQUEST_TIMEOUT_MS } from '@/core/config';
import { isRecord } from '@/core/values';

import { ApiError } from './ApiError';
import { isCorePath } from './backendPaths';
import { HttpError } from './HttpError';
import { MalformedAnswerError, RequestTimeoutError } from './transportErrors';
import { logInDevelopment } from '@/core/logger';

type QueryValue = string | number | boolean | null | undefined;
/** A list value is sent as the same parameter once per item. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;
export type Body = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'PUT';
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A body that arrived but is not JSON, such as a proxy's HTML page. */
const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

function buildUrl(baseUrl: string, path: string, params?: QueryParams): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!params) return joined;
  const query = new URLSearchParams();
  for (const [key, given] of Object.entries(params)) {
    for (const value of Array.isArray(given) ? given : [given]) {
      if (value !== undefined && value !== null) query.append(key, String(value));
    }
  }
  const encoded = query.toString();
  return encoded ? `${joined}?${encoded}` : joined;
}

function settleSuccess(path: string, body: unknown): unknown {
  // Passed on, a page of text would reach the screens as if it were a record.
  if (body === UNREADABLE) throw new MalformedAnswerError(path, 'not JSON');
  if (isCorePath(path)) {
    if (isRecord(body) && filled(body.errorMessage)) {
      throw new ApiError(String(body.errorMessage), 200, body.errorCode as string | number | undefined);
    }
    // A falsy payload means the envelope itself is the answer (for calls that return no data).
    return isRecord(body) && body.data ? body.data : body;
  }
  if (isRecord(body) && filled(body.customCode) && filled(body.message)) {
    throw new ApiError(String(body.message), 200, body.customCode as string | number);
  }
  return body;
}

function failure(status: number, text: string, body: unknown): Error {
  if (isRecord(body) && filled(body.errorMessage)) {
    logInDevelopment('error body:', body);
    return new ApiError(String(body.errorMessage), status, body.errorCode as string | number | undefined);
  }
  if (isRecord(body) && filled(body.customCode)) {
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new ApiError(message, status, body.customCode as string | number);
  }
  return new HttpError(status, text);
}

interface Exchange {
  ok: boolean;
  status: number;
  text: string;
}

/** The one HTTP client of both backends: resolves with the payload or rejects with `ApiError`. */
export class BackendClient {
  constructor(
    private readonly baseUrl: string,
    /** A call without a complete answer by then fails with `RequestTimeoutError`. */
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  // The payload is `unknown`: each resource reads it into its own type (or a malformed-answer failure) in its calls.
  get(path: string, params?: QueryParams): Promise<unknown> {
    return this.request('GET', path, params);
  }

  post(path: string, body?: Body, params?: QueryParams): Promise<unknown> {
    return this.request('POST', path, params, body);
  }

  put(path: string, body?: Body, params?: QueryParams): Promise<unknown> {
    return this.request('PUT', path, params, body);
  }

  private async request(method: Method, path: string, params?: QueryParams, body?: Body): Promise<unknown> {
    const { ok, status, text } = await this.exchange(method, path, params, body);
    const parsed = parseBody(text);
    if (!ok) throw failure(status, text, parsed);
    return settleSuccess(path, parsed);
  }

  /** Sends the call and reads the whole answer, giving up at the time limit so that no screen waits for ever. */
  private async exchange(method: Method, path: string, params?: QueryParams, body?: Body): Promise<Exchange> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(buildUrl(this.baseUrl, path, params), {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      return { ok: response.ok, status: response.status, text: await response.text() };
    } catch (error) {
      throw controller.signal.aborted ? new RequestTimeoutError(path, this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const backendClient = new BackendClient(config.HOSTNAME);
