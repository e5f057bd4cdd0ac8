/**
 * The one fake backend of the unit tests: it stands in for `fetch`, records every call and answers each
 * from the routes a test gives it, in the forms the two backends use on the wire.
 */

export interface BackendCall {
  method: string;
  /** The path without the query, whatever origin the client put before it. */
  path: string;
  query: Record<string, string>;
  /** The request body, read as JSON when it is JSON text. */
  body?: unknown;
}

/**
 * A route's answer: a JSON body (or a text) under a status, 200 unless told; `'drop'` the connection lost;
 * `'hold'` no answer at all, until the client itself aborts the call.
 */
export type FakeAnswer = { status?: number; body?: unknown; text?: string } | 'drop' | 'hold';
/** A route's answer to a call; the address as sent is there for a query that repeats a parameter. */
export type FakeRoute = (call: BackendCall, address: URL) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeBackend {
  /** Every call so far, oldest first; a test may start a fresh list. */
  calls: BackendCall[];
  /** Keyed "METHOD /path" or "/path" (any method); read at each call, so a test may change or replace them midway. */
  routes: Record<string, FakeRoute>;
  /** The installed `fetch`, a jest mock. */
  fetch: jest.Mock;
}

/** The core backend's success envelope around `data`. */
export const coreAnswer = (data: unknown): FakeAnswer => ({ body: { data, errorMessage: null, errorCode: null } });

/** The core backend's refusal: HTTP 200 with the message in the envelope. */
export const coreRefusal = (errorMessage: string, errorCode = 'REFUSED'): FakeAnswer => ({
  body: { data: null, errorMessage, errorCode },
});

/** The app backend's refusal: a 4xx status with its code and message. */
export const appRefusal = (status: number, customCode: string, message: string): FakeAnswer => ({ status, body: { customCode, message } });

const NOT_FOUND = appRefusal(404, 'NOT_FOUND', 'Not found.');

const readBody = (body: BodyInit | null | undefined): unknown => {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

/** The route for a call: its method and path, else the path alone; a segment of digits also matches "{id}". */
function routeOf(routes: Record<string, FakeRoute>, method: string, path: string): FakeRoute | undefined {
  const withId = path.replace(/\/\d+(?=\/|$)/g, '/{id}');
  return routes[`${method} ${path}`] ?? routes[path] ?? routes[`${method} ${withId}`] ?? routes[withId];
}

/**
 * Installs the fake as the global `fetch` (jest restores nothing by itself: each test file's `beforeEach`
 * installs a fresh one). A call no route takes gets `unknown`, by default the app backend's 404.
 */
export function fakeBackend(
  routes: Record<string, FakeRoute> = {},
  { unknown = () => NOT_FOUND }: { unknown?: FakeRoute } = {},
): FakeBackend {
  const backend: FakeBackend = {
    calls: [],
    routes,
    fetch: jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const address = new URL(String(url), 'http://backend.test');
      const call: BackendCall = {
        method: init?.method ?? 'GET',
        path: address.pathname,
        query: Object.fromEntries(address.searchParams),
        body: readBody(init?.body),
      };
      backend.calls.push(call);
      const answer = await (routeOf(backend.routes, call.method, call.path) ?? unknown)(call, address);
      if (answer === 'drop') throw new TypeError('Network request failed');
      if (answer === 'hold') {
        // The client may have given up before the route answered.
        return new Promise<Response>((_resolve, reject) => {
          if (init?.signal?.aborted) reject(new Error('aborted'));
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      return new Response(text, { status: answer.status ?? 200 });
    }),
  };
  global.fetch = backend.fetch as typeof fetch;
  return backend;
}
