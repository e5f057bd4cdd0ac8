import MockSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type BackendCall, type FakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { REQUEST_TIMEOUT_MS } from '@/core/config';
import { CARD_PAGE_QUIET_MS } from '@/payment/components/CardPaymentSheet';
import { PAYMENT_POLL_MS } from '@/payment/services/paymentService';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';
import { analytics } from '@/platform/analytics';
import { Alipay, PaymentModule } from '@/platform/paymentModules';

import CheckoutScreen from './CheckoutScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
jest.mock('@/platform/paymentModules', () => ({ PaymentModule: { FPS: jest.fn() }, Alipay: { alipay: jest.fn() } }));

/** What the card sheet handed its page: the address and the message handler. */
let mockCardPage: { url: string; onMessage: (message: unknown) => void } | null = null;
jest.mock('@/payment/components/WebviewWithMessage', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebviewWithMessage: (props: { url: string; onMessage: (message: unknown) => void }) => {
      mockCardPage = props;
      return <MockView testID="card-page" />;
    },
  };
});

type Handler = FakeRoute;

const SUMMARY = { balance: 640, nextMonthSales: 560, thisMonthBalance: 80, lastMonthRefund: 0, lastMonthRefundDay: 0 };
const EARLIER: PaymentFields = { id: 3, orderNumber: 'PL3', summary: SUMMARY, status: 'COMPLETED', method: 'FPS' };
const core = (data: unknown) => ({ body: { data, errorMessage: null, errorCode: null } });
const refused = { status: 400, body: { customCode: 'BAD_REQUEST', message: 'Refused.' } };

let fake: FakeBackend;
let nextId: number;
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let logEvent: jest.SpyInstance;
/** The sheets' closing, which the library's mock does not carry out. */
let sheetClose: jest.SpyInstance;
const client = createQueryClient();

/** One pupil's backend: the balance, creations numbered from 7, and what each test sets for the rest. */
function backend(overrides: Record<string, Handler> = {}) {
  nextId = 7;
  fake.routes = {
    'POST /p/api/payment/balance': () => core(SUMMARY),
    'POST /api/app/payment': () => {
      const id = nextId++;
      return { body: { id, displayId: `PL${id}`, status: 'CREATED' } };
    },
    'GET /api/app/payment/{id}': () => ({ body: { id: 7, displayId: 'PL7', status: 'PROCESSING' } }),
    ...overrides,
  };
}

beforeEach(() => {
  fake = fakeBackend();
  toasts.length = 0;
  mockCardPage = null;
  backend();
  navigate = jest.fn();
  detachToasts = attachToastHost((message) => toasts.push(message));
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  sheetClose = jest.spyOn(MockSheet.prototype, 'close');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(PaymentModule.FPS).mockReset().mockResolvedValue(undefined);
  jest.mocked(Alipay.alipay).mockReset();
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001' });
  usePaymentStore.getState().clearPayment();
});

afterEach(() => {
  detachToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

const described = (call: BackendCall) => `${call.method} ${call.path}`;
const methodCalls = () => fake.calls.filter((call) => /^\/api\/app\/payment\/\d+\/\w+$/.test(call.path)).map(described);
const routesOpened = () => navigate.mock.calls.map(([name, params]) => `${name}.${params?.screen}`);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The checkout with its payment created (or its creation failed). */
async function showCheckout() {
  renderScreen(<CheckoutScreen />, client, navigate);
  await waitFor(() => expect(fake.calls.map(described)).toContain('POST /p/api/payment/balance'));
  await act(async () => undefined);
}

async function choose(value: string) {
  if (value !== 'FPS' && screen.queryByTestId('checkout-show-hidden')) await press('checkout-show-hidden');
  await press(`method-${value}`);
}

describe('CheckoutScreen on arrival', () => {
  it('creates one payment for the balance and shows its order number and breakdown', async () => {
    await showCheckout();
    expect(fake.calls.map(described)).toEqual(['POST /p/api/payment/balance', 'POST /api/app/payment']);
    expect(fake.calls[1].body).toEqual({ studentCode: '20260001', amount: 640 });
    expect(screen.getByTestId('checkout-order-number')).toHaveTextContent('PL7', { exact: true });
    expect(screen.getByTestId('payment-summary-total')).toHaveTextContent('$640');
    expect(routesOpened()).toEqual([]);
  });

  it.each([
    ['the balance', 'POST /p/api/payment/balance', 'Refused.'],
    ['the creation', 'POST /api/app/payment', 'Refused.'],
    ['the creation, answered without an id,', 'POST /api/app/payment', 'Operation fail, please contact Pellamy.'],
  ])(
    'when %s fails after an earlier checkout was paid, it shows the failure and a retry, never $0 or that payment',
    async (_step, failing, words) => {
      usePaymentStore.setState(EARLIER);
      backend({ [failing]: () => (words === 'Refused.' ? refused : { body: { displayId: 'PL1' } }) });
      await showCheckout();
      await waitFor(() => expect(fake.calls.map(described)).toContain(failing));
      await act(async () => undefined);
      expect(routesOpened()).toEqual([]);
      expect(screen.getByTestId('checkout-failure-text')).toHaveTextContent(words);
      expect(screen.queryByTestId('checkout-order-number')).toBeNull();
      expect(screen.queryByTestId('payment-summary-total')).toBeNull();

      backend();
      await press('checkout-retry');
      await waitFor(() => expect(screen.getByTestId('checkout-order-number')).toHaveTextContent('PL7', { exact: true }));
      expect(screen.getByTestId('payment-summary-total')).toHaveTextContent('$640');
      expect(screen.queryByTestId('checkout-failure')).toBeNull();
    },
  );

  it('"Go to payment" after a failed creation makes the payment and shows it, starting no method', async () => {
    backend({ 'POST /api/app/payment': () => refused });
    await showCheckout();
    await screen.findByTestId('checkout-failure');
    backend();
    await choose('FPS');
    await press('checkout-submit');
    await waitFor(() => expect(screen.getByTestId('checkout-order-number')).toHaveTextContent('PL7', { exact: true }));
    expect(methodCalls()).toEqual([]);
    expect(PaymentModule.FPS).not.toHaveBeenCalled();
  });

  it('with nothing to pay marks the landing data stale and leaves for the order tab, saying why', async () => {
    backend({ 'POST /p/api/payment/balance': () => core({ ...SUMMARY, balance: 0 }) });
    client.setQueryData(['Landing', '20260001', 'C'], { fresh: true });
    await showCheckout();
    await waitFor(() => expect(routesOpened()).toEqual(['Tab.Order']));
    // Nothing owed is no payment: none is created for 0.
    expect(fake.calls.map(described)).toEqual(['POST /p/api/payment/balance']);
    expect(client.getQueryState(['Landing', '20260001', 'C'])?.isInvalidated).toBe(true);
    expect(toasts).toEqual([{ type: 'default', text1: 'There is nothing to pay now.' }]);
  });
});

describe('CheckoutScreen methods', () => {
  it('keeps the button disabled until a method is chosen; one radio of both lists is checked', async () => {
    await showCheckout();
    expect(screen.getByTestId('checkout-submit')).toBeDisabled();
    expect(screen.queryByTestId('method-MPGS')).toBeNull();
    await press('method-FPS');
    expect(screen.getByTestId('checkout-submit')).toBeEnabled();
    await press('checkout-show-hidden');
    expect(screen.queryByTestId('checkout-show-hidden')).toBeNull();
    await press('method-PPS');
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByTestId('method-PPS')]);
    await press('method-FPS');
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByTestId('method-FPS')]);
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });

  it.each([
    ['PPS', 'click_pps', 'Payment.PPS'],
    ['STORE', 'click_convenienceStore', 'Payment.ConvenientStore'],
  ])('%s calls no backend, keeps the method, logs %s and opens %s', async (value, event, route) => {
    await showCheckout();
    await choose(value);
    await press('checkout-submit');
    expect(methodCalls()).toEqual([]);
    expect(usePaymentStore.getState().method).toBeNull();
    expect(logEvent).toHaveBeenCalledWith(event);
    expect(routesOpened()).toEqual([route]);
  });

  it('FPS hands the link to the banking app once, however often the busy button is pressed', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    backend({ 'POST /api/app/payment/{id}/fps': () => new Promise((resolve) => (answer = resolve)) });
    await showCheckout();
    await choose('FPS');
    // Not waiting for the action: its call is held until `answer`.
    const tap = () => act(async () => void fireEvent.press(screen.getByTestId('checkout-submit')));
    await tap();
    await tap();
    await act(async () => answer({ body: { payload: { url: 'https://bank.example/pay/7' } } }));
    await waitFor(() => expect(PaymentModule.FPS).toHaveBeenCalledTimes(1));
    expect(PaymentModule.FPS).toHaveBeenCalledWith('https://bank.example/pay/7');
    expect(methodCalls()).toEqual(['POST /api/app/payment/7/fps']);
    expect(fake.calls.filter((call) => described(call) === 'POST /api/app/payment')).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledWith('click_fps');
  });

  it('FPS does not wait for the payer: the button is free again while the banking app is open', async () => {
    backend({ 'POST /api/app/payment/{id}/fps': () => ({ body: { payload: { url: 'https://bank.example/pay/7' } } }) });
    jest.mocked(PaymentModule.FPS).mockReturnValue(new Promise(() => undefined));
    await showCheckout();
    await choose('FPS');
    await press('checkout-submit');
    await waitFor(() => expect(PaymentModule.FPS).toHaveBeenCalledWith('https://bank.example/pay/7'));
    await waitFor(() => expect(screen.getByTestId('checkout-submit')).toBeEnabled());
    expect(toasts).toEqual([]);
  });

  const walletHandOff = { method: 'ALIPAY_HK', event: 'click_alipayhk', handOff: Alipay.alipay, datum: 'order-string-7' };
  const fpsHandOff = { method: 'FPS', event: 'click_fps', handOff: PaymentModule.FPS, datum: 'https://bank.example/pay/7' };
  it.each([
    ['Alipay', 'an empty result', walletHandOff, async () => ''],
    ['Alipay', 'false', walletHandOff, async () => false],
    ['Alipay', 'a failure', walletHandOff, async () => Promise.reject(new Error('cancelled'))],
    ['FPS', 'a link no app opens', fpsHandOff, async () => Promise.reject(new Error('No Activity found to handle Intent'))],
  ])('%s with %s shows the payment error toast', async (_method, _case, { method, event, handOff, datum }, result) => {
    backend({
      'POST /api/app/payment/{id}/eftPay': () => ({ body: { pay_apptrade: 'order-string-7' } }),
      'POST /api/app/payment/{id}/fps': () => ({ body: { payload: { url: 'https://bank.example/pay/7' } } }),
    });
    jest.mocked(handOff).mockImplementation(result as () => Promise<never>);
    await showCheckout();
    await choose(method);
    await press('checkout-submit');
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Payment failed, please try again.' }]));
    expect(handOff).toHaveBeenCalledWith(datum);
    expect(logEvent).toHaveBeenCalledWith(event);
  });

  it('Alipay with a result shows nothing and waits for the status', async () => {
    backend({ 'POST /api/app/payment/{id}/eftPay': () => ({ body: { pay_apptrade: 'order-string-7' } }) });
    jest.mocked(Alipay.alipay).mockResolvedValue({ resultStatus: '9000' });
    await showCheckout();
    await choose('ALIPAY');
    await press('checkout-submit');
    await waitFor(() => expect(Alipay.alipay).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([]);
    expect(routesOpened()).toEqual([]);
    expect(fake.calls.find((call) => call.path.endsWith('/eftPay'))?.body).toMatchObject({ wallet: 'ALIPAYCN' });
  });

  it.each([
    ['FPS', 'POST /api/app/payment/{id}/fps', refused],
    ['MPGS', 'POST /api/app/payment/{id}/mpgs', { body: { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' } }],
    ['ALIPAY_HK', 'POST /api/app/payment/{id}/eftPay', { body: { return_char: 'Wallet busy.' } }],
    ['ALIPAY', 'POST /api/app/payment/{id}/eftPay', { body: {} }],
  ])('a failed %s start shows the payment error toast; the next press starts again on the same payment', async (method, path, answer) => {
    backend({ [path]: () => answer });
    await showCheckout();
    await choose(method);
    await press('checkout-submit');
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Payment failed, please try again.' }]));
    await waitFor(() => expect(screen.getByTestId('checkout-submit')).toBeEnabled());
    await press('checkout-submit');
    await waitFor(() => expect(toasts).toHaveLength(2));
    const suffix = path.slice(path.lastIndexOf('/'));
    expect(methodCalls()).toEqual([`POST /api/app/payment/7${suffix}`, `POST /api/app/payment/7${suffix}`]);
    expect(fake.calls.filter((call) => described(call) === 'POST /api/app/payment')).toHaveLength(1);
    expect(PaymentModule.FPS).not.toHaveBeenCalled();
    expect(Alipay.alipay).not.toHaveBeenCalled();
    expect(usePaymentStore.getState().status).toBe('CREATED');
  });

  it.each([
    ['changed', 700, 'The amount to pay is now $700. Please check it before paying.', []],
    ['paid on another device', 0, 'There is nothing to pay now.', ['Tab.Order']],
  ])('a balance %s since arrival is shown instead of starting the method', async (_case, balance, words, routes) => {
    await showCheckout();
    client.setQueryData(['Landing', '20260001', 'E'], { fresh: true });
    backend({ 'POST /p/api/payment/balance': () => core({ ...SUMMARY, balance }) });
    nextId = 8;
    await choose('FPS');
    await press('checkout-submit');
    await waitFor(() => expect(toasts).toEqual([{ type: 'default', text1: words }]));
    expect(methodCalls()).toEqual([]);
    expect(PaymentModule.FPS).not.toHaveBeenCalled();
    await waitFor(() => expect(routesOpened()).toEqual(routes));
    if (balance > 0) expect(screen.getByTestId('payment-summary-total')).toHaveTextContent('$700');
    // Only nothing owed has the order tab read the landing data again.
    expect(client.getQueryState(['Landing', '20260001', 'E'])?.isInvalidated).toBe(balance <= 0);
  });

  it('an empty wallet result for a payment the backend reports completed shows no failure, only the success screen', async () => {
    backend({
      'POST /api/app/payment/{id}/eftPay': () => ({ body: { pay_apptrade: 'order-string-7' } }),
      'GET /api/app/payment/{id}': () => ({ body: { id: 7, displayId: 'PL7', status: 'COMPLETED' } }),
    });
    jest.mocked(Alipay.alipay).mockResolvedValue('');
    await showCheckout();
    await choose('ALIPAY');
    await press('checkout-submit');
    await waitFor(() => expect(routesOpened()).toEqual(['Payment.Success']));
    expect(toasts).toEqual([]);
  });
});

describe('CheckoutScreen card sheet', () => {
  async function openCard() {
    backend({ 'POST /api/app/payment/{id}/mpgs': () => ({ body: { sessionId: 'SESSION0001' } }) });
    await showCheckout();
    await choose('MPGS');
    await press('checkout-submit');
    await screen.findByTestId('card-page', {}, { timeout: 5000 });
  }

  it('opens the card page of the session, without a way to close it', async () => {
    await openCard();
    expect(mockCardPage?.url).toMatch(/\/mpgs\/index\.html\?sessionId=SESSION0001$/);
    expect(screen.queryByTestId('card-payment-sheet-close')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('click_creditcard');
  });

  it('an "error" message closes the sheet with "pay_failed" and the toast; any other message changes nothing', async () => {
    await openCard();
    await act(async () => mockCardPage?.onMessage({ type: 'ready' }));
    await act(async () => mockCardPage?.onMessage('error'));
    expect(sheetClose).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(logEvent).not.toHaveBeenCalledWith('pay_failed');

    await act(async () => mockCardPage?.onMessage({ type: 'error' }));
    expect(sheetClose).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('pay_failed');
    expect(toasts).toEqual([{ type: 'error', text1: 'Payment failed, please try again.' }]);
  });

  it('a "processing" message says the payment is being confirmed, and leads nowhere by itself', async () => {
    await openCard();
    expect(screen.queryByTestId('card-payment-confirming')).toBeNull();
    await act(async () => mockCardPage?.onMessage({ type: 'processing' }));
    expect(screen.getByTestId('card-payment-confirming')).toHaveTextContent('Confirming your payment…');
    expect(routesOpened()).toEqual([]);
    expect(sheetClose).not.toHaveBeenCalled();
  });
});

describe('CheckoutScreen quit', () => {
  it('asks first; confirming logs "click_quitPay" and leaves for the order tab', async () => {
    await showCheckout();
    await press('checkout-close');
    await screen.findByTestId('quit-checkout-confirm', {}, { timeout: 5000 });
    expect(routesOpened()).toEqual([]);
    await press('quit-checkout-confirm');
    expect(logEvent).toHaveBeenCalledWith('click_quitPay');
    expect(routesOpened()).toEqual(['Tab.Order']);
    expect(sheetClose).toHaveBeenCalledTimes(1);
  });
});

// Under fake timers too, so beside the last.
describe('CheckoutScreen card sheet left quiet', () => {
  it('offers the close control once the page has been quiet for the time limit, counting only its own words', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    backend({ 'POST /api/app/payment/{id}/mpgs': () => ({ body: { sessionId: 'SESSION0001' } }) });
    await showCheckout();
    await choose('MPGS');
    await press('checkout-submit');
    await screen.findByTestId('card-page', {}, { timeout: 5000 });
    const closeControl = () => screen.queryByTestId('card-payment-sheet-close');
    await act(async () => jest.advanceTimersByTime(CARD_PAGE_QUIET_MS - 1000));
    // A word of the page starts the time again.
    await act(async () => mockCardPage?.onMessage({ type: 'ready' }));
    await act(async () => jest.advanceTimersByTime(CARD_PAGE_QUIET_MS - 1000));
    expect(closeControl()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closeControl()).not.toBeNull();

    fireEvent.press(closeControl()!);
    expect(sheetClose).toHaveBeenCalledTimes(1);
    // The checkout stays, its method still chosen, for the poll or another try.
    expect(routesOpened()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

// Under fake timers too, so beside the last.
describe('CheckoutScreen with a call that never answers', () => {
  it.each([
    ['the method start', 'POST /api/app/payment/{id}/fps'],
    ['the balance read before it', 'POST /p/api/payment/balance'],
  ])('%s ends at the time limit with its words, and frees the button', async (_case, path) => {
    jest.useFakeTimers({ advanceTimers: true });
    await showCheckout();
    backend({ [path]: () => 'hold' });
    await choose('FPS');
    await act(async () => void fireEvent.press(screen.getByTestId('checkout-submit')));
    expect(screen.getByTestId('checkout-submit')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await waitFor(() =>
      expect(toasts).toEqual([{ type: 'error', text1: 'No answer came in time. Please check your network connection and try again.' }]),
    );
    await waitFor(() => expect(screen.getByTestId('checkout-submit')).toBeEnabled());
    expect(PaymentModule.FPS).not.toHaveBeenCalled();
  });
});

// Last in the file: a screen drawn under fake timers keeps the next test's teardown waiting.
describe('CheckoutScreen status', () => {
  it.each([
    ['FAILED', []],
    ['COMPLETED', ['Payment.Success']],
  ])('a poll reading "%s" leads to %p, and only then', async (status, routes) => {
    jest.useFakeTimers({ advanceTimers: true });
    let read = 'PROCESSING';
    backend({
      'POST /api/app/payment/{id}/mpgs': () => ({ body: { sessionId: 'SESSION0001' } }),
      'GET /api/app/payment/{id}': () => ({ body: { id: 7, displayId: 'PL7', status: read } }),
    });
    await showCheckout();
    await choose('MPGS');
    await press('checkout-submit');
    await screen.findByTestId('card-page', {}, { timeout: 5000 });

    await act(async () => jest.advanceTimersByTime(PAYMENT_POLL_MS));
    expect(routesOpened()).toEqual([]);
    read = status;
    await act(async () => jest.advanceTimersByTime(PAYMENT_POLL_MS));
    await waitFor(() => expect(usePaymentStore.getState().status).toBe(status));
    expect(routesOpened()).toEqual(routes);
    // The card sheet goes with the completed payment; a failed one leaves the page to say so.
    expect(sheetClose).toHaveBeenCalledTimes(status === 'COMPLETED' ? 1 : 0);
  });
});
