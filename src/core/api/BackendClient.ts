import { config } from '@/core/config';
import { isRecord } from '@/core/values';

import { ApiError } from './ApiError';
import { isCorePath } from './backendPaths';
import { HttpError } from './HttpError';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type Body = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'PUT';
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function buildUrl(baseUrl: string, path: string, params?: QueryParams): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!params) return joined;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const encoded = query.toString();
  return encoded ? `${joined}?${encoded}` : joined;
}

function settleSuccess(path: string, body: unknown): unknown {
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
    console.log(body);
    return new ApiError(String(body.errorMessage), status, body.errorCode as string | number | undefined);
  }
  if (isRecord(body) && filled(body.customCode)) {
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new ApiError(message, status, body.customCode as string | number);
  }
  return new HttpError(status, text);
}

/** The one HTTP client of both backends: resolves with the payload or rejects with `ApiError`. */
export class BackendClient {
  constructor(private readonly baseUrl: string) {}

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.request<T>('GET', path, params);
  }

  post<T = unknown>(path: string, body?: Body, params?: QueryParams): Promise<T> {
    return this.request<T>('POST', path, params, body);
  }

  put<T = unknown>(path: string, body?: Body, params?: QueryParams): Promise<T> {
    return this.request<T>('PUT', path, params, body);
  }

  private async request<T>(method: Method, path: string, params?: QueryParams, body?: Body): Promise<T> {
    const response = await fetch(buildUrl(this.baseUrl, path, params), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const parsed = parseBody(text);
    if (!response.ok) throw failure(response.status, text, parsed);
    return settleSuccess(path, parsed) as T;
  }
}

export const backendClient = new BackendClient(config.HOSTNAME);
