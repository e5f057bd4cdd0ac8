import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { PAYMENT_POLL_MS } from '@/payment/services/paymentService';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';

import SuccessScreen, { successView } from './SuccessScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const SUMMARY = { balance: 640, nextMonthSales: 560, thisMonthBalance: 80, lastMonthRefund: 0, lastMonthRefundDay: 0 };
const PAYMENT: PaymentFields = { id: 7, orderNumber: 'PL7', summary: SUMMARY, status: 'COMPLETED', method: 'MPGS' };
const EMPTY: PaymentFields = { id: null, orderNumber: null, summary: null, status: null, method: null };
const PAID_TEXTS = /^The meal menu for Nov.*2026 has been booked\.$/;

/** The landing record of a pupil whose next period (Nov–Dec 2026) is in the given state. */
const landing = (orderStatus: number, accountBalance: number) => ({
  data: {
    user_profile: { StudentCode: '20260001', Language: 'E', AccountBalance: accountBalance },
    order_summary: { next_month: { order_months: [11, 12], year: 2026, order_status: orderStatus, school_day: 20, item_number: 20 } },
  },
  errorMessage: null,
  errorCode: null,
});

let statuses: string[];
let landingAnswer: unknown;
let fake: FakeBackend;
const reads = () => fake.calls.map((call) => call.path);
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
const client = createQueryClient();
let navigate: jest.Mock;

beforeEach(() => {
  navigate = jest.fn();
  statuses = [];
  toasts.length = 0;
  landingAnswer = landing(2, 0);
  fake = fakeBackend({
    '/p/api/member/getLanding': () => ({ body: landingAnswer }),
    '/api/app/payment/{id}': () => ({ body: { id: 7, displayId: 'PL7', status: statuses.shift() ?? 'PROCESSING' } }),
  });
  detachToasts = attachToastHost((message) => toasts.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001' });
  useOrderSummaryStore.setState({
    nextMonth: {
      selected: 20,
      meals: 20,
      progress: 100,
      schoolDays: 20,
      leaveDays: 0,
      months: [11, 12],
      year: 2026,
      status: 1,
      subtotal: 560,
    },
  });
});

afterEach(() => {
  detachToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

const routesOpened = () => navigate.mock.calls.map(([name, params]) => `${name}.${params?.screen}`);
const paymentReads = () => reads().filter((path) => path.startsWith('/api/app/payment/'));

describe('successView', () => {
  const read = (status?: string, failed = false) => ({ settled: true, status, failed });
  it.each<[string, Parameters<typeof successView>[0], ReturnType<typeof successView>]>([
    [
      'a payment the store holds completed',
      { hasPayment: true, stored: 'COMPLETED', read: { settled: false, failed: false }, period: 'checking' },
      'paid',
    ],
    [
      'a read not yet answered',
      { hasPayment: true, stored: 'PROCESSING', read: { settled: false, failed: false }, period: 'checking' },
      'confirming',
    ],
    ['a read answering "COMPLETED"', { hasPayment: true, stored: 'PROCESSING', read: read('COMPLETED'), period: 'checking' }, 'paid'],
    ['a read answering "PROCESSING"', { hasPayment: true, stored: 'CREATED', read: read('PROCESSING'), period: 'checking' }, 'confirming'],
    [
      'a failed read of a processing payment',
      { hasPayment: true, stored: 'PROCESSING', read: read('COMPLETED', true), period: 'checking' },
      'confirming',
    ],
    [
      'a failed read of a payment never started',
      { hasPayment: true, stored: 'CREATED', read: read(undefined, true), period: 'checking' },
      'notPaid',
    ],
    ['a read answering "FAILED"', { hasPayment: true, stored: 'PROCESSING', read: read('FAILED'), period: 'checking' }, 'notPaid'],
    [
      'no payment, the period being read',
      { hasPayment: false, stored: null, read: { settled: false, failed: false }, period: 'checking' },
      'confirming',
    ],
    ['no payment, the period paid', { hasPayment: false, stored: null, read: { settled: false, failed: false }, period: 'paid' }, 'paid'],
    [
      'no payment, the period not paid',
      { hasPayment: false, stored: null, read: { settled: false, failed: false }, period: 'notPaid' },
      'notPaid',
    ],
  ])('%s', (_case, inputs, view) => {
    expect(successView(inputs)).toBe(view);
  });
});

describe('SuccessScreen', () => {
  it('shows the paid payment: its method, order number, total and the booked period', async () => {
    usePaymentStore.setState(PAYMENT);
    renderScreen(<SuccessScreen />, client, navigate);
    expect(await screen.findByTestId('property1Creditcard')).toBeOnTheScreen();
    expect(screen.getByText('Credit Card (Visa/Master)')).toBeOnTheScreen();
    expect(screen.getByTestId('success-order-number')).toHaveTextContent('Order number : PL7');
    expect(screen.getByTestId('success-total')).toHaveTextContent('$640');
    expect(screen.getByTestId('success-subtitle')).toHaveTextContent(PAID_TEXTS);
    expect(screen.getByTestId('breakdown-outstanding')).toBeOnTheScreen();
    expect(routesOpened()).toEqual([]);
  });

  it.each(['CREATED', 'FAILED'])(
    'for a payment the backend reports "%s", goes to the order tab with the payment error toast',
    async (status) => {
      usePaymentStore.setState({ ...PAYMENT, status: 'PROCESSING' });
      statuses = [status];
      renderScreen(<SuccessScreen />, client, navigate);
      await waitFor(() => expect(routesOpened()).toEqual(['Tab.Order']));
      expect(toasts).toEqual([{ type: 'error', text1: 'Payment failed, please try again.' }]);
      expect(screen.queryByTestId('success-subtitle')).toBeNull();
    },
  );

  it.each<[string, number, number, string[]]>([
    ['paid with nothing owed', 2, 0, []],
    ['confirmed and still owed', 1, 640, ['Tab.Order']],
    ['paid, with a balance still owed', 2, 80, ['Tab.Order']],
  ])('without a payment in progress, a period %s, read afresh, decides', async (_case, orderStatus, owed, routes) => {
    usePaymentStore.setState(EMPTY);
    landingAnswer = landing(orderStatus, owed);
    // What the cache held before is not taken: it may be from before the payment.
    useOrderSummaryStore.setState({ nextMonth: { ...useOrderSummaryStore.getState().nextMonth!, status: 2 } });
    renderScreen(<SuccessScreen />, client, navigate);
    await waitFor(() => expect(reads()).toContain('/p/api/member/getLanding'));
    if (routes.length > 0) {
      await waitFor(() => expect(routesOpened()).toEqual(routes));
      expect(toasts).toEqual([{ type: 'error', text1: 'Payment failed, please try again.' }]);
      expect(screen.queryByTestId('success-subtitle')).toBeNull();
    } else {
      expect(await screen.findByTestId('success-subtitle')).toHaveTextContent(PAID_TEXTS);
      // Nothing of a payment to show: no made-up order number or $0.
      expect(screen.queryByTestId('success-order-number')).toBeNull();
      expect(screen.queryByTestId('success-total')).toBeNull();
      expect(routesOpened()).toEqual([]);
    }
  });

  it('marks the landing data stale when it goes away, not before; home leads to the menu tab', async () => {
    usePaymentStore.setState(PAYMENT);
    client.setQueryData(['Landing', '20260001', 'C'], { fresh: true });
    client.setQueryData(['OrderMenu', '20260001'], { fresh: true });
    const { unmount } = renderScreen(<SuccessScreen />, client, navigate);

    await act(async () => fireEvent.press(await screen.findByTestId('btn-back-to-home')));
    expect(navigate).toHaveBeenCalledWith('Tab', expect.objectContaining({ screen: 'Menu' }), { pop: true });
    expect(client.getQueryState(['Landing', '20260001', 'C'])?.isInvalidated).toBe(false);

    unmount();
    expect(client.getQueryState(['Landing', '20260001', 'C'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['OrderMenu', '20260001'])?.isInvalidated).toBe(false);
  });
});

// Last in the file: a screen drawn under fake timers keeps the next test's teardown waiting.
describe('SuccessScreen while processing', () => {
  it('reached by the return link while processing, asks the backend at once and shows success only once it says so', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    usePaymentStore.setState({ ...PAYMENT, status: 'PROCESSING', method: 'FPS' });
    statuses = ['PROCESSING', 'COMPLETED'];
    renderScreen(<SuccessScreen />, client, navigate);
    await waitFor(() => expect(paymentReads()).toEqual(['/api/app/payment/7']));
    expect(screen.getByTestId('success-confirming')).toHaveTextContent('Confirming your payment…');
    expect(screen.queryByTestId('success-subtitle')).toBeNull();
    expect(screen.queryByText('Payment successful')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(PAYMENT_POLL_MS));
    await waitFor(() => expect(screen.getByTestId('success-subtitle')).toHaveTextContent(PAID_TEXTS));
    expect(paymentReads()).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(routesOpened()).toEqual([]);
  });
});
