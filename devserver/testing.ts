import type { AddressInfo } from 'node:net';

import { createDevServer, type DevServerOptions } from './app';

/** Wednesday 4 March 2026, 08:30 local time, before the leave cut-off: the tests' real clock. */
export const TEST_NOW = new Date(2026, 2, 4, 8, 30, 0);

export interface Answer<T = unknown> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface TestServer {
  url: string;
  get<T = unknown>(path: string): Promise<Answer<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
  put<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
  del<T = unknown>(path: string): Promise<Answer<T>>;
  /** Any call, for headers and bodies the helpers above do not send. */
  send<T = unknown>(path: string, init: RequestInit): Promise<Answer<T>>;
  close(): Promise<void>;
}

/** Starts the development backend on a free port, with the test clock unless told otherwise. */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = createDevServer({ now: () => new Date(TEST_NOW), ...options }).listen(0, '127.0.0.1');
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const send = async <T>(path: string, init: RequestInit): Promise<Answer<T>> => {
    const response = await fetch(`${url}${path}`, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: the text itself
    }
    return { status: response.status, body: body as T, text, headers: response.headers };
  };
  const withJson = (method: string, body: unknown): RequestInit =>
    body === undefined ? { method } : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };

  return {
    url,
    send,
    get: (path) => send(path, { method: 'GET' }),
    post: (path, body) => send(path, withJson('POST', body)),
    put: (path, body) => send(path, withJson('PUT', body)),
    del: (path) => send(path, { method: 'DELETE' }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One server-sent event: its name ("message" when it has none) and its data read as JSON. */
export interface StreamEvent {
  event: string;
  data: unknown;
}

/** A listener on a server-sent-event stream of the server; `next` resolves with the next event. */
export async function listenToEvents(server: TestServer, path: string) {
  const abort = new AbortController();
  const response = await fetch(`${server.url}${path}`, { signal: abort.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const pending: StreamEvent[] = [];

  const next = async (timeoutMs = 2000): Promise<StreamEvent> => {
    const deadline = Date.now() + timeoutMs;
    while (pending.length === 0) {
      const blocks = buffered.split('\n\n');
      buffered = blocks.pop() ?? '';
      for (const block of blocks) {
        const lines = block.split('\n');
        const data = lines.find((line) => line.startsWith('data: '));
        const event = lines.find((line) => line.startsWith('event: '))?.slice('event: '.length) ?? 'message';
        if (data) pending.push({ event, data: JSON.parse(data.slice('data: '.length)) });
      }
      if (pending.length > 0) break;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no event arrived');
      let timer: NodeJS.Timeout | undefined;
      const chunk = await Promise.race([
        reader.read(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('no event arrived')), left);
        }),
      ]).finally(() => clearTimeout(timer));
      if (chunk.done) throw new Error('stream ended');
      buffered += decoder.decode(chunk.value, { stream: true });
    }
    return pending.shift() as StreamEvent;
  };
  return { response, next, close: () => abort.abort() };
}

/** The core backend's envelope. */
export interface Envelope<T = Record<string, unknown>> {
  data: T | null;
  errorMessage: string | null;
  errorCode: string | null;
}

/** A seed pupil that owes nothing until `confirmOwing` has confirmed its next period. */
export const OWING_PUPIL = '20260001';

/**
 * Confirms the owing pupil's next period with dish "B" every lunch day, as the app's confirmation
 * would, and answers the balance then owed.
 */
export async function confirmOwing(server: TestServer): Promise<number> {
  const studentCode = OWING_PUPIL;
  const landing = await server.get<Envelope<{ order_summary: { next_month: { year: number; order_months: number[] } } }>>(
    `/p/api/member/getLanding?studentCode=${studentCode}&language=E`,
  );
  const next = landing.body.data?.order_summary.next_month;
  if (!next) throw new Error(`${studentCode} has no next period`);
  const period = { lunchYear: next.year, lunchMonth: next.order_months[0] };
  const menu = await server.get<Envelope<{ menu: { date: string; isHoliday: string }[] }>>(
    `/p/api/menu/query2?studentCode=${studentCode}&lunchYear=${period.lunchYear}&lunchMonth=${period.lunchMonth}&language=E`,
  );
  const choices = Object.fromEntries((menu.body.data?.menu ?? []).filter((day) => day.isHoliday === 'N').map((day) => [day.date, 'B']));
  for (const [path, body] of [
    ['/p/api/menu/submit2', { studentCode, ...period, choices }],
    ['/p/api/menu/confirm', { studentCode, ...period }],
  ] as const) {
    const answer = await server.post<Envelope>(path, body);
    if (answer.body.errorMessage) throw new Error(`${path}: ${answer.body.errorMessage}`);
  }
  const balance = await server.post<Envelope<{ balance: number }>>('/p/api/payment/balance', { studentCode });
  const owed = balance.body.data?.balance ?? 0;
  if (owed <= 0) throw new Error(`${studentCode} owes nothing after confirming`);
  return owed;
}
