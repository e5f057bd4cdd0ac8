import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';

import { createPayment, PAYMENT_POLL_MS, updatePayment, usePayment } from './paymentService';

interface Call {
  method: string;
  path: string;
  body: unknown;
}

type Answer = { status?: number; body: unknown } | 'drop';
type Handler = (call: Call) => Answer;

const SUMMARY = { balance: 120, nextMonthSales: 200, thisMonthBalance: -80, lastMonthRefund: 0, lastMonthRefundDay: 0 };
const EARLIER: PaymentFields = { id: 3, orderNumber: 'PL3', summary: SUMMARY, status: 'COMPLETED', method: 'FPS' };

let calls: Call[];
let handlers: Record<string, Handler>;
let nextId: number;

/** A backend of one pupil: the balance, creations numbered from 7, and whatever each test sets for the other calls. */
function backend(overrides: Record<string, Handler> = {}) {
  nextId = 7;
  handlers = {
    'POST /p/api/payment/balance': () => ({ body: { data: SUMMARY, errorMessage: null, errorCode: null } }),
    'POST /api/app/payment': () => {
      const id = nextId++;
      return { body: { id, displayId: `PL${id}`, status: 'CREATED' } };
    },
    ...overrides,
  };
}

const refused: Answer = { status: 400, body: { customCode: 'BAD_REQUEST', message: 'Refused.' } };

beforeEach(() => {
  calls = [];
  backend();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const call = {
      method: init?.method ?? 'GET',
      path: new URL(String(url), 'http://backend.test').pathname,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    };
    calls.push(call);
    const handler = handlers[`${call.method} ${call.path}`] ?? handlers[`${call.method} ${call.path.replace(/\/\d+/, '/{id}')}`];
    const answer = handler ? handler(call) : { status: 404, body: { customCode: 'NOT_FOUND', message: 'Not found.' } };
    if (answer === 'drop') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  }) as typeof fetch;
  useUserStore.setState({ studentCode: 'P1' });
  usePaymentStore.getState().clearPayment();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const described = (call: Call) => `${call.method} ${call.path}`;
const fields = (): PaymentFields => {
  const { id, orderNumber, summary, status, method } = usePaymentStore.getState();
  return { id, orderNumber, summary, status, method };
};

describe('createPayment', () => {
  it.each([120, 0])('creates a payment for exactly a balance of %d and replaces the whole store', async (balance) => {
    usePaymentStore.setState(EARLIER);
    const summary = { ...SUMMARY, balance };
    backend({ 'POST /p/api/payment/balance': () => ({ body: { data: summary, errorMessage: null, errorCode: null } }) });

    await expect(createPayment()).resolves.toEqual({ id: 7, displayId: 'PL7', status: 'CREATED' });

    expect(calls).toEqual([
      { method: 'POST', path: '/p/api/payment/balance', body: { studentCode: 'P1' } },
      { method: 'POST', path: '/api/app/payment', body: { studentCode: 'P1', amount: balance } },
    ]);
    expect(fields()).toEqual({ id: 7, orderNumber: 'PL7', summary, status: 'CREATED', method: null });
  });

  it('calls nothing without a student code and leaves the store as it was', async () => {
    useUserStore.setState({ studentCode: undefined });
    usePaymentStore.setState(EARLIER);
    await expect(createPayment()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(fields()).toEqual(EARLIER);
  });

  it.each<[string, Record<string, Handler>]>([
    [
      'the balance is refused',
      { 'POST /p/api/payment/balance': () => ({ body: { data: null, errorMessage: 'Student not found.', errorCode: 'X' } }) },
    ],
    ['the balance answer has no amount', { 'POST /p/api/payment/balance': () => ({ body: { data: { nextMonthSales: 3 } } }) }],
    ['the creation is refused', { 'POST /api/app/payment': () => refused }],
    ['the creation answer has no id', { 'POST /api/app/payment': () => ({ body: { status: 'CREATED' } }) }],
    ['the connection drops', { 'POST /api/app/payment': () => 'drop' }],
  ])('yields nothing and keeps the store when %s', async (_, overrides) => {
    backend(overrides);
    usePaymentStore.setState(EARLIER);
    await expect(createPayment()).resolves.toBeUndefined();
    expect(fields()).toEqual(EARLIER);
  });
});

describe('updatePayment', () => {
  const started = { ...EARLIER, id: 7, status: 'CREATED', method: null };

  it.each([
    ['FPS', { lang: 'en' }, { payload: { url: 'https://bank.test/pay/7' } }, 'https://bank.test/pay/7', '/fps'],
    ['MPGS', undefined, { sessionId: 'SESSION0007' }, 'SESSION0007', '/mpgs'],
    ['ALIPAY_HK', { buyerType: 'android', wallet: 'ALIPAYHK', payType: 'Alipay' }, { pay_apptrade: 'trade=7' }, 'trade=7', '/eftPay'],
    ['ALIPAY', { buyerType: 'android', wallet: 'ALIPAYCN', payType: 'Alipay' }, { pay_apptrade: 'trade=7' }, 'trade=7', '/eftPay'],
  ])(
    '%s sends its own wire form, yields its hand-off datum and marks the payment processing',
    async (method, body, answer, datum, suffix) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The bank's page stays English when the interface is Chinese.
      useLanguageStore.getState().changeLangCode('C');
      backend({ [`POST /api/app/payment/7${suffix}`]: () => ({ body: answer }) });
      usePaymentStore.setState(started);

      await expect(updatePayment(method)).resolves.toBe(datum);

      expect(calls).toEqual([{ method: 'POST', path: `/api/app/payment/7${suffix}`, body }]);
      expect(fields()).toEqual({ ...started, status: 'PROCESSING', method });
    },
  );

  it('names the buyer "ios" on iOS phones and "android" everywhere else', async () => {
    backend({ 'POST /api/app/payment/{id}/eftPay': () => ({ body: { pay_apptrade: 'trade' } }) });
    for (const os of ['ios', 'android', 'web'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      usePaymentStore.setState(started);
      await updatePayment('ALIPAY');
    }
    expect(calls.map((call) => (call.body as { buyerType: string }).buyerType)).toEqual(['ios', 'android', 'android']);
  });

  it.each(['PPS', 'STORE', 'CASH'])('calls nothing for %s and leaves the store untouched', async (method) => {
    usePaymentStore.setState(started);
    await expect(updatePayment(method)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(fields()).toEqual(started);
  });

  it('still marks the payment processing when the answer lacks the datum, and yields nothing', async () => {
    backend({ 'POST /api/app/payment/7/mpgs': () => ({ body: {} }) });
    usePaymentStore.setState(started);
    await expect(updatePayment('MPGS')).resolves.toBeUndefined();
    expect(fields()).toMatchObject({ status: 'PROCESSING', method: 'MPGS' });
  });
});

describe('the retry on a fresh payment', () => {
  const started = { ...EARLIER, id: 5, status: 'CREATED', method: null };

  it.each<[string, Answer]>([
    ['a wallet refusal without an order string', { body: { return_char: 'Wallet busy.' } }],
    ['a backend refusal', refused],
    ['a dropped connection', 'drop'],
  ])('after %s creates exactly one fresh payment and tries once more on it', async (_, firstAnswer) => {
    let attempts = 0;
    backend({
      'POST /api/app/payment/{id}/eftPay': () => (attempts++ === 0 ? firstAnswer : { body: { pay_apptrade: 'trade=7' } }),
    });
    usePaymentStore.setState(started);

    await expect(updatePayment('ALIPAY_HK')).resolves.toBe('trade=7');

    expect(calls.map(described)).toEqual([
      'POST /api/app/payment/5/eftPay',
      'POST /p/api/payment/balance',
      'POST /api/app/payment',
      'POST /api/app/payment/7/eftPay',
    ]);
    expect(fields()).toEqual({ id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'PROCESSING', method: 'ALIPAY_HK' });
  });

  it('lets a second refusal reach the caller with no status change and no poll', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend({ 'POST /api/app/payment/{id}/eftPay': () => ({ body: { return_char: 'Wallet busy.' } }) });
    usePaymentStore.setState(started);
    const { unmount } = renderHook(() => usePayment());

    await act(() => expect(updatePayment('ALIPAY')).rejects.toThrow('Wallet busy.'));
    await act(async () => {
      jest.advanceTimersByTime(PAYMENT_POLL_MS * 3);
    });

    expect(calls.map(described)).toEqual([
      'POST /api/app/payment/5/eftPay',
      'POST /p/api/payment/balance',
      'POST /api/app/payment',
      'POST /api/app/payment/7/eftPay',
    ]);
    expect(fields()).toEqual({ id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'CREATED', method: null });
    unmount();
  });

  it('yields nothing when the fresh payment cannot be created, and makes no second attempt', async () => {
    backend({ 'POST /api/app/payment/{id}/fps': () => refused, 'POST /api/app/payment': () => refused });
    usePaymentStore.setState(started);
    await expect(updatePayment('FPS')).resolves.toBeUndefined();
    expect(calls.map(described)).toEqual(['POST /api/app/payment/5/fps', 'POST /p/api/payment/balance', 'POST /api/app/payment']);
  });

  it('calls nothing while no payment is held', async () => {
    await expect(updatePayment('FPS')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('the status poll', () => {
  let statuses: (string | 'drop')[];

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    statuses = [];
    backend({
      'GET /api/app/payment/{id}': (call) => {
        const status = statuses.shift() ?? 'PROCESSING';
        return status === 'drop' ? 'drop' : { body: { id: Number(call.path.split('/').pop()), displayId: 'PL', status } };
      },
    });
  });

  const reads = () => calls.filter((call) => call.method === 'GET').map((call) => call.path);
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('reads first 3000 ms after the start, keeps reading while "PROCESSING" and stops at the first other status', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    statuses = ['PROCESSING', 'drop', 'COMPLETED'];
    renderHook(() => usePayment());

    await advance(PAYMENT_POLL_MS - 1);
    expect(reads()).toEqual([]);
    await advance(1);
    expect(reads()).toEqual(['/api/app/payment/7']);
    expect(usePaymentStore.getState().status).toBe('PROCESSING');

    // A failed read is ignored and the next tick reads again.
    await advance(PAYMENT_POLL_MS * 2);
    expect(reads()).toHaveLength(3);
    expect(usePaymentStore.getState().status).toBe('COMPLETED');

    await advance(PAYMENT_POLL_MS * 3);
    expect(reads()).toHaveLength(3);
  });

  it('starts after a method is started and writes a failure status too', async () => {
    backend({ ...handlers, 'POST /api/app/payment/7/mpgs': () => ({ body: { sessionId: 'S' } }) });
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'CREATED', method: null });
    statuses = ['FAILED'];
    renderHook(() => usePayment());

    await advance(PAYMENT_POLL_MS);
    expect(reads()).toEqual([]);

    await act(() => updatePayment('MPGS'));
    await advance(PAYMENT_POLL_MS);
    expect(reads()).toEqual(['/api/app/payment/7']);
    expect(usePaymentStore.getState().status).toBe('FAILED');
    await advance(PAYMENT_POLL_MS * 2);
    expect(reads()).toHaveLength(1);
  });

  it('stops when the screen goes away, keeping "PROCESSING"', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    const { unmount } = renderHook(() => usePayment());
    await advance(PAYMENT_POLL_MS);
    unmount();
    await advance(PAYMENT_POLL_MS * 3);
    expect(reads()).toHaveLength(1);
    expect(usePaymentStore.getState().status).toBe('PROCESSING');
  });

  it("restarts its timer for a new payment and never writes an earlier payment's late answer over it", async () => {
    let release: (() => void) | undefined;
    const slow = handlers['GET /api/app/payment/{id}'];
    handlers['GET /api/app/payment/{id}'] = (call) => {
      if (call.path.endsWith('/7')) return { body: { id: 7, status: 'COMPLETED' } };
      return slow(call);
    };
    // The read of payment 7 is held back until payment 8 is in progress.
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      if (String(url).endsWith('/7')) await new Promise<void>((resolve) => (release = resolve));
      return realFetch(url, init);
    }) as typeof fetch;
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    renderHook(() => usePayment());

    await advance(PAYMENT_POLL_MS);
    act(() => usePaymentStore.setState({ id: 8, orderNumber: 'PL8', status: 'PROCESSING', method: 'FPS' }));
    await act(async () => release?.());
    expect(usePaymentStore.getState()).toMatchObject({ id: 8, status: 'PROCESSING' });

    await advance(PAYMENT_POLL_MS - 1);
    expect(reads()).toEqual(['/api/app/payment/7']);
    await advance(1);
    expect(reads()).toEqual(['/api/app/payment/7', '/api/app/payment/8']);
  });
});

describe('usePayment().createPayment', () => {
  it("forgets an earlier checkout's completed payment even when this checkout's creation fails", async () => {
    backend({ 'POST /api/app/payment': () => refused });
    usePaymentStore.setState(EARLIER);
    const { result } = renderHook(() => usePayment());

    await act(async () => {
      await expect(result.current.createPayment()).resolves.toBeUndefined();
    });

    expect(fields()).toEqual({ id: null, orderNumber: null, summary: null, status: null, method: null });
  });
});
