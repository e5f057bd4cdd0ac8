/*
 * Checks how `BackendClient` turns answers into payloads or failures, with the global `fetch`
 * replaced by a mock that the cases program and inspect. The client's own URL building, parsing
 * and sorting of answers run unchanged above it, so the cases pin the error class, status, code
 * and key that a caller receives. The last group also replaces the timers, to reach the 20 s limit
 * without waiting.
 */
import { ApiError, toTranslationKey } from './ApiError';
import { BackendClient } from './BackendClient';
import { HttpError } from './HttpError';
import { MalformedAnswerError, RequestTimeoutError } from './transportErrors';

const client = new BackendClient('https://backend.test');

/**
 * Undefined gives an empty body and text goes out as it stands, so that a case can send broken
 * JSON; other values are serialised.
 */
function answer(status: number, body: unknown) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return Promise.resolve(new Response(text, { status }));
}

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  // The client looks `fetch` up when it sends, so the one built above, before the mock is in
  // place, still uses it.
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BackendClient success handling', () => {
  // A core answer is unwrapped when its `data` is truthy, so `{ data: 0 }` comes back whole and
  // not as 0. On an app path a refusal under 200 needs both `customCode` and `message`.
  it.each([
    ['core payload', '/p/api/member/studentInfo', { data: { StudentCode: 'P1' }, errorMessage: '' }, { StudentCode: 'P1' }],
    [
      'core null data gives the envelope',
      '/p/api/member/changeInfo',
      { data: null, errorMessage: null },
      { data: null, errorMessage: null },
    ],
    ['core zero data gives the envelope', '/p/x', { data: 0 }, { data: 0 }],
    ['app body as it is', '/api/app/payment', { id: 7, status: 'PENDING' }, { id: 7, status: 'PENDING' }],
    ['app message without customCode is a success', 'api/app/user/otp', { message: 'sent' }, { message: 'sent' }],
  ])('%s', async (_name, path, body, expected) => {
    fetchMock.mockReturnValue(answer(200, body));
    await expect(client.get(path)).resolves.toEqual(expected);
  });

  it('joins the path to the base address and encodes the query, skipping absent values', async () => {
    // A `Response` body can be read once, so the two calls need a fresh answer apiece.
    fetchMock.mockImplementation(() => answer(200, {}));
    await client.get('api/app/x', { studentCode: 'P 1', language: 'C', page: 0, missing: undefined, 'type[]': ['A', 'B'] });
    await client.post('/p/api/member/authenticate', { studentCode: 'P1', password: 'pw' });
    // Page 0 is kept, since the client skips undefined and null but not other falsy values; the
    // list gives `type[]` once per item.
    expect(fetchMock.mock.calls[0][0]).toBe('https://backend.test/api/app/x?studentCode=P+1&language=C&page=0&type%5B%5D=A&type%5B%5D=B');
    expect(fetchMock.mock.calls[1][0]).toBe('https://backend.test/p/api/member/authenticate');
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'POST', body: '{"studentCode":"P1","password":"pw"}' });
  });
});

describe('BackendClient refusals', () => {
  // After the body come the expected message, key and code. The key ends before the first full
  // stop: "Too many requests. Wait." gives `too-many-requests`. In the last row the core form is
  // recognised on an app path because a failing status is sorted by the body's fields, not by the
  // path.
  it.each([
    [
      'core refusal inside 200',
      '/p/api/member/authenticate',
      200,
      { errorMessage: 'Password incorrect.', errorCode: 'E01' },
      'Password incorrect.',
      'password-incorrect',
      'E01',
    ],
    [
      'core refusal under 400',
      '/p/api/member/authenticate',
      400,
      { errorMessage: 'Password incorrect.', errorCode: 'E01' },
      'Password incorrect.',
      'password-incorrect',
      'E01',
    ],
    [
      'app refusal inside 200',
      '/api/app/user/otp',
      200,
      { customCode: 4001, message: 'Too many requests. Wait.' },
      'Too many requests. Wait.',
      'too-many-requests',
      4001,
    ],
    [
      'app refusal under 422',
      '/api/app/user/otp',
      422,
      { customCode: 'OTP_X', message: 'Account locked' },
      'Account locked',
      'account-locked',
      'OTP_X',
    ],
    [
      'core form on an app path failing',
      '/api/app/payment',
      500,
      { errorMessage: 'Student not found.' },
      'Student not found.',
      'student-not-found',
      undefined,
    ],
  ])('%s', async (_name, path, status, body, message, translationKey, code) => {
    fetchMock.mockReturnValue(answer(status, body));
    // Catching turns the rejection into a value to inspect; a call that wrongly resolved would
    // fail the class check below.
    const error = await client.get(path).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message, translationKey, status, code });
  });

  it('gives an app refusal without a message no key', async () => {
    // Under a failing status `customCode` is enough for an `ApiError`, while under 200 the same
    // body would pass as a payload.
    fetchMock.mockReturnValue(answer(403, { customCode: 'DENIED' }));
    const error = (await client.get('/api/app/x').catch((caught: unknown) => caught)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBeUndefined();
    expect(error.translationKey).toBeUndefined();
  });

  // None of these bodies holds `errorMessage` or `customCode`, so the status alone describes the
  // failure. Text that is not JSON counts as malformed under a success status, not here.
  it.each([
    ['empty body', 500, undefined],
    ['body without either field', 502, { error: 'Bad gateway' }],
    ['text body', 503, 'Service Unavailable'],
  ])('rejects with the transport error on %s', async (_name, status, body) => {
    fetchMock.mockReturnValue(answer(status, body));
    const error = await client.get('/p/api/member/getLanding').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect((error as HttpError).status).toBe(status);
  });

  it.each([
    ['an HTML page', '/p/api/member/studentInfo', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['broken JSON', '/p/api/member/authenticate', '{"data": {"StudentCode": "2026'],
    ['text on an app path', '/api/app/user/record', 'OK'],
  ])('rejects a success answer that is %s as unreadable, not as a payload', async (_name, path, body) => {
    fetchMock.mockReturnValue(answer(200, body));
    const error = await client.get(path).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('passes a network failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockReturnValue(Promise.reject(offline));
    // `toBe` asks for the very same error object: the client replaces an error when its own time
    // limit has fired, and otherwise rethrows it.
    await expect(client.get('/p/x')).rejects.toBe(offline);
  });
});

describe('ApiError', () => {
  it.each([
    ['Password incorrect. Try again.', 'password-incorrect'],
    ['Account locked', 'account-locked'],
    ['Tab\there. ok', 'tab\there'],
    ['', undefined],
  ])('derives the key of %j', (message, key) => {
    expect(toTranslationKey(message)).toBe(key);
  });

  it('prints its four fields as indented JSON', () => {
    const text = String(new ApiError('Student not found.', 200, 'S404'));
    expect(text).toBe(
      'ApiError: {\n  "message": "Student not found.",\n  "translationKey": "student-not-found",\n  "status": 200,\n  "code": "S404"\n}',
    );
  });
});

describe('BackendClient time limit', () => {
  /** A fetch that never answers, and fails with the platform's abort error when its signal fires. */
  function hangingFetch(_url: string, init?: RequestInit) {
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  }

  // The fake timers must be in place before a call starts, as the client sets its limit's timer
  // just before fetching.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up a call that has no answer after 20 s, as a transport failure', async () => {
    fetchMock.mockImplementation(hangingFetch);
    let settled: unknown = 'pending';
    const call = new BackendClient('https://backend.test').get('/p/api/member/studentInfo').catch((error: unknown) => error);
    void call.then((error) => (settled = error));

    // One millisecond short of the limit the call must still be pending; the next step makes
    // 20,000. The async form also lets promise callbacks run, so `settled` is up to date when
    // checked.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(RequestTimeoutError);
    expect(settled).not.toBeInstanceOf(ApiError);
    expect(settled).toMatchObject({ path: '/p/api/member/studentInfo', timeoutMs: 20_000 });
  });

  it('counts a body that stops arriving against the same limit', async () => {
    // The headers arrive at once and reading the body hangs. This fails in time because the client
    // awaits `text()` before clearing its timer, under the same abort signal.
    fetchMock.mockImplementation((_url: string, init?: RequestInit) =>
      Promise.resolve({ ok: true, status: 200, text: () => hangingFetch('', init) } as unknown as Response),
    );
    const call = client.put('/api/app/user/record', { studentCode: 'P1' }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(call).resolves.toBeInstanceOf(RequestTimeoutError);
  });

  it('leaves an answered call alone: no abort afterwards, no timer left behind', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return answer(200, { data: { StudentCode: 'P1' } });
    });
    await expect(client.get('/p/api/member/studentInfo')).resolves.toEqual({ StudentCode: 'P1' });
    expect(jest.getTimerCount()).toBe(0);
    // Well past the 20 s limit, so a timer left running would have aborted the signal by now.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(signal?.aborted).toBe(false);
  });
});
