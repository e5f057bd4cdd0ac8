import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { ReactNode } from 'react';
import { Platform } from 'react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type BackendCall, type FakeAnswer, type FakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';

import { createPayment, PAYMENT_POLL_MS, paymentKey, updatePayment, usePayment, usePaymentStatus } from './paymentService';

type Answer = FakeAnswer;
type Handler = FakeRoute;

const SUMMARY = { balance: 120, nextMonthSales: 200, thisMonthBalance: -80, lastMonthRefund: 0, lastMonthRefundDay: 0 };
const EARLIER: PaymentFields = { id: 3, orderNumber: 'PL3', summary: SUMMARY, status: 'COMPLETED', method: 'FPS' };

let fake: FakeBackend;
let nextId: number;

/** A backend of one pupil: the balance, creations numbered from 7, and whatever each test sets for the other calls. */
function backend(overrides: Record<string, Handler> = {}) {
  nextId = 7;
  fake.routes = {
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
  fake = fakeBackend();
  backend();
  useUserStore.setState({ studentCode: 'P1' });
  usePaymentStore.getState().clearPayment();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let client = createQueryClient();

afterEach(() => {
  client.clear();
  client = createQueryClient();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const core = (data: unknown): Answer => ({ body: { data, errorMessage: null, errorCode: null } });
const ended: Answer = { status: 409, body: { customCode: 'PAYMENT_ENDED', message: 'Payment already ended.' } };

/** The calls as sent, without their (empty) queries. */
const sent = () => fake.calls.map(({ method, path, body }) => ({ method, path, body }));
const described = (call: BackendCall) => `${call.method} ${call.path}`;
const fields = (): PaymentFields => {
  const { id, orderNumber, summary, status, method } = usePaymentStore.getState();
  return { id, orderNumber, summary, status, method };
};

describe('createPayment', () => {
  it("reads the balance, creates a payment for exactly that amount and replaces the whole store, the earlier checkout's too", async () => {
    usePaymentStore.setState(EARLIER);
    await expect(createPayment()).resolves.toEqual({ id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'CREATED', method: null });
    expect(sent()).toEqual([
      { method: 'POST', path: '/p/api/payment/balance', body: { studentCode: 'P1' } },
      { method: 'POST', path: '/api/app/payment', body: { studentCode: 'P1', amount: 120 } },
    ]);
    expect(fields()).toEqual({ id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'CREATED', method: null });
  });

  it.each([0, -40])('creates nothing for a balance of %d: the store holds only that balance', async (balance) => {
    usePaymentStore.setState(EARLIER);
    backend({ 'POST /p/api/payment/balance': () => core({ ...SUMMARY, balance }) });
    await createPayment();
    expect(fake.calls.map(described)).toEqual(['POST /p/api/payment/balance']);
    expect(fields()).toEqual({ id: null, orderNumber: null, summary: { ...SUMMARY, balance }, status: null, method: null });
  });

  it('calls nothing without a student code and leaves the store as it was', async () => {
    useUserStore.setState({ studentCode: undefined });
    usePaymentStore.setState(EARLIER);
    await expect(createPayment()).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
    expect(fields()).toEqual(EARLIER);
  });

  it.each<[string, Record<string, Handler>, PaymentFields['summary']]>([
    ['the balance is refused', { 'POST /p/api/payment/balance': () => core(null) }, null],
    ['the balance answer has no amount', { 'POST /p/api/payment/balance': () => core({ nextMonthSales: 3 }) }, null],
    ['the balance is not a number', { 'POST /p/api/payment/balance': () => core({ ...SUMMARY, balance: 'lots' }) }, null],
    ['the creation is refused', { 'POST /api/app/payment': () => refused }, SUMMARY],
    ['the creation answer has no id', { 'POST /api/app/payment': () => ({ body: { displayId: 'PL1', status: 'CREATED' } }) }, SUMMARY],
    ['the connection drops', { 'POST /api/app/payment': () => 'drop' }, SUMMARY],
  ])('fails when %s, leaving no payment and no figure that was not read', async (_, overrides, summary) => {
    backend(overrides);
    usePaymentStore.setState(EARLIER);
    await expect(createPayment()).rejects.toThrow();
    expect(fields()).toEqual({ id: null, orderNumber: null, summary, status: null, method: null });
  });

  it('reads the breakdown as numbers and the order number as text', async () => {
    backend({
      'POST /p/api/payment/balance': () => core({ balance: '120', nextMonthSales: 200 }),
      'POST /api/app/payment': () => ({ body: { id: 'p-9', displayId: 9, status: 1 } }),
    });
    await createPayment();
    expect(fields()).toEqual({
      id: 'p-9',
      orderNumber: '9',
      summary: { balance: 120, nextMonthSales: 200, thisMonthBalance: 0, lastMonthRefund: 0, lastMonthRefundDay: 0 },
      status: null,
      method: null,
    });
  });
});

describe('updatePayment', () => {
  const opened: PaymentFields = { id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'CREATED', method: null };

  it.each([
    ['FPS', { lang: 'en' }, { payload: { url: 'https://bank.test/pay/7' } }, 'https://bank.test/pay/7', '/fps'],
    ['MPGS', undefined, { sessionId: 'SESSION0007' }, 'SESSION0007', '/mpgs'],
    ['ALIPAY_HK', { buyerType: 'android', wallet: 'ALIPAYHK', payType: 'Alipay' }, { pay_apptrade: 'trade=7' }, 'trade=7', '/eftPay'],
    ['ALIPAY', { buyerType: 'android', wallet: 'ALIPAYCN', payType: 'Alipay' }, { pay_apptrade: 'trade=7' }, 'trade=7', '/eftPay'],
  ])(
    '%s reads the balance again, sends its own wire form on the same payment and marks it processing',
    async (method, body, answer, datum, suffix) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The bank's page stays English when the interface is Chinese.
      useLanguageStore.getState().changeLangCode('C');
      backend({ [`POST /api/app/payment/7${suffix}`]: () => ({ body: answer }) });
      usePaymentStore.setState(opened);

      await expect(updatePayment(method)).resolves.toEqual({ kind: 'handOff', datum });

      expect(sent()).toEqual([
        { method: 'POST', path: '/p/api/payment/balance', body: { studentCode: 'P1' } },
        { method: 'POST', path: `/api/app/payment/7${suffix}`, body },
      ]);
      expect(fields()).toEqual({ ...opened, status: 'PROCESSING', method });
    },
  );

  it('names the buyer "ios" on iOS phones and "android" everywhere else', async () => {
    backend({ 'POST /api/app/payment/{id}/eftPay': () => ({ body: { pay_apptrade: 'trade' } }) });
    for (const os of ['ios', 'android', 'web'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      usePaymentStore.setState(opened);
      await updatePayment('ALIPAY');
    }
    const wallet = fake.calls.filter((call) => call.path.endsWith('/eftPay'));
    expect(wallet.map((call) => (call.body as { buyerType: string }).buyerType)).toEqual(['ios', 'android', 'android']);
  });

  it.each(['PPS', 'STORE', 'CASH'])('calls nothing for %s and leaves the store untouched', async (method) => {
    usePaymentStore.setState(opened);
    await expect(updatePayment(method)).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
    expect(fields()).toEqual(opened);
  });

  it.each<[string, number, PaymentFields]>([
    ['changed', 90, { id: 8, orderNumber: 'PL8', summary: { ...SUMMARY, balance: 90 }, status: 'CREATED', method: null }],
    ['paid elsewhere', 0, { id: null, orderNumber: null, summary: { ...SUMMARY, balance: 0 }, status: null, method: null }],
  ])('a balance %s meanwhile is shown instead of starting: no method call', async (_, balance, after) => {
    backend({ 'POST /p/api/payment/balance': () => core({ ...SUMMARY, balance }) });
    nextId = 8;
    usePaymentStore.setState(opened);
    await expect(updatePayment('FPS')).resolves.toEqual({ kind: 'balanceChanged', summary: { ...SUMMARY, balance } });
    expect(fake.calls.filter((call) => /\/\d+\//.test(call.path))).toEqual([]);
    expect(fields()).toEqual(after);
  });

  it('with no payment held (its creation failed) makes it and shows it, starting nothing', async () => {
    usePaymentStore.setState({ ...opened, id: null, orderNumber: null, status: null });
    await expect(updatePayment('MPGS')).resolves.toMatchObject({ kind: 'balanceChanged' });
    expect(fake.calls.map(described)).toEqual(['POST /p/api/payment/balance', 'POST /api/app/payment']);
    expect(fields()).toEqual(opened);
  });

  it.each<[string, string, Answer]>([
    ['a wallet refusal without an order string', 'ALIPAY_HK', { body: { return_char: 'Wallet busy.' } }],
    ['a backend refusal', 'FPS', refused],
    ['a refusal in a 200', 'MPGS', { body: { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' } }],
    ['a dropped connection', 'MPGS', 'drop'],
    ['an answer without the hand-off datum', 'FPS', { body: { payload: {} } }],
  ])('lets %s reach the caller, creating no other payment and leaving the status as it was', async (_, method, answer) => {
    backend({
      'POST /api/app/payment/7/fps': () => answer,
      'POST /api/app/payment/7/mpgs': () => answer,
      'POST /api/app/payment/7/eftPay': () => answer,
    });
    usePaymentStore.setState(opened);
    await expect(updatePayment(method)).rejects.toThrow();
    expect(fake.calls.filter((call) => described(call) === 'POST /api/app/payment')).toEqual([]);
    expect(fields()).toEqual(opened);
  });

  it('on a payment the backend has ended, starts once on the payment it gives for the same balance', async () => {
    backend({ 'POST /api/app/payment/5/mpgs': () => ended, 'POST /api/app/payment/7/mpgs': () => ({ body: { sessionId: 'S7' } }) });
    usePaymentStore.setState({ ...opened, id: 5, orderNumber: 'PL5' });
    await expect(updatePayment('MPGS')).resolves.toEqual({ kind: 'handOff', datum: 'S7' });
    expect(fake.calls.map(described)).toEqual([
      'POST /p/api/payment/balance',
      'POST /api/app/payment/5/mpgs',
      'POST /api/app/payment',
      'POST /api/app/payment/7/mpgs',
    ]);
    expect(fields()).toEqual({ ...opened, status: 'PROCESSING', method: 'MPGS' });
  });

  it('tries no second time when the backend gives back the same ended payment, or refuses again', async () => {
    backend({
      'POST /api/app/payment': () => ({ body: { id: 7, displayId: 'PL7', status: 'FAILED' } }),
      'POST /api/app/payment/7/fps': () => ended,
    });
    usePaymentStore.setState(opened);
    await expect(updatePayment('FPS')).rejects.toThrow('Payment already ended.');
    expect(fake.calls.filter((call) => call.path.endsWith('/fps'))).toHaveLength(1);

    fake.calls = [];
    backend({ 'POST /api/app/payment/{id}/fps': () => ended });
    nextId = 8;
    usePaymentStore.setState(opened);
    await expect(updatePayment('FPS')).rejects.toThrow('Payment already ended.');
    expect(fake.calls.map(described)).toEqual([
      'POST /p/api/payment/balance',
      'POST /api/app/payment/7/fps',
      'POST /api/app/payment',
      'POST /api/app/payment/8/fps',
    ]);
  });
});

describe('usePayment', () => {
  it('gives the started payment a fresh status entry, so no earlier answer about it is taken as news', async () => {
    backend({ 'POST /api/app/payment/7/mpgs': () => ({ body: { sessionId: 'S' } }) });
    client.setQueryData(paymentKey(7), 'FAILED');
    usePaymentStore.setState({ id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'CREATED', method: null });
    const { result } = renderHook(() => usePayment(), { wrapper });
    await act(async () => {
      await result.current.updateMutation.mutateAsync('MPGS');
    });
    expect(client.getQueryData(paymentKey(7))).toBe('PROCESSING');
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

  const reads = () => fake.calls.filter((call) => call.method === 'GET').map((call) => call.path);
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('reads first 3000 ms after the start, keeps reading while "PROCESSING", past a failed read, and stops at the first other status', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    statuses = ['PROCESSING', 'drop', 'COMPLETED'];
    renderHook(() => usePaymentStatus(), { wrapper });

    await advance(PAYMENT_POLL_MS - 1);
    expect(reads()).toEqual([]);
    await advance(1);
    expect(reads()).toEqual(['/api/app/payment/7']);
    expect(usePaymentStore.getState().status).toBe('PROCESSING');

    await advance(PAYMENT_POLL_MS);
    expect(reads()).toHaveLength(2);
    expect(usePaymentStore.getState().status).toBe('PROCESSING');
    await advance(PAYMENT_POLL_MS);
    expect(reads()).toHaveLength(3);
    expect(usePaymentStore.getState().status).toBe('COMPLETED');

    await advance(PAYMENT_POLL_MS * 3);
    expect(reads()).toHaveLength(3);
  });

  it('does not poll a payment that no method was started on, and writes a failure status too', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'CREATED', method: null });
    statuses = ['FAILED'];
    renderHook(() => usePaymentStatus(), { wrapper });
    await advance(PAYMENT_POLL_MS * 2);
    expect(reads()).toEqual([]);

    act(() => usePaymentStore.setState({ status: 'PROCESSING', method: 'MPGS' }));
    await advance(PAYMENT_POLL_MS);
    expect(reads()).toEqual(['/api/app/payment/7']);
    expect(usePaymentStore.getState().status).toBe('FAILED');
    await advance(PAYMENT_POLL_MS * 2);
    expect(reads()).toHaveLength(1);
  });

  it('stops when the screen goes away, keeping "PROCESSING"', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    const { unmount } = renderHook(() => usePaymentStatus(), { wrapper });
    await advance(PAYMENT_POLL_MS);
    unmount();
    await advance(PAYMENT_POLL_MS * 3);
    expect(reads()).toHaveLength(1);
    expect(usePaymentStore.getState().status).toBe('PROCESSING');
  });

  it("never writes an earlier payment's late answer over the payment now in progress", async () => {
    let release: (() => void) | undefined;
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      if (String(url).endsWith('/7')) await new Promise<void>((resolve) => (release = resolve));
      return realFetch(url, init);
    }) as typeof fetch;
    statuses = ['COMPLETED'];
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'PROCESSING' });
    renderHook(() => usePaymentStatus(), { wrapper });

    await advance(PAYMENT_POLL_MS);
    act(() => usePaymentStore.setState({ id: 8, orderNumber: 'PL8', status: 'PROCESSING', method: 'FPS' }));
    await act(async () => release?.());
    expect(usePaymentStore.getState()).toMatchObject({ id: 8, status: 'PROCESSING' });

    await advance(PAYMENT_POLL_MS);
    expect(reads()).toEqual(['/api/app/payment/7', '/api/app/payment/8']);
  });

  it('reads at once where asked to (the success screen), also a payment that is not processing', async () => {
    usePaymentStore.setState({ ...EARLIER, id: 7, status: 'CREATED' });
    statuses = ['FAILED'];
    renderHook(() => usePaymentStatus({ readNow: true }), { wrapper });
    await advance(0);
    expect(reads()).toEqual(['/api/app/payment/7']);
    expect(usePaymentStore.getState().status).toBe('FAILED');
  });
});
