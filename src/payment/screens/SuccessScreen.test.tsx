import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOrderSummaryStore } from '@/core/orderSummaryStore';
import { createQueryClient } from '@/core/query/queryClient';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';

import SuccessScreen from './SuccessScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const PAID: PaymentFields = {
  id: 7,
  orderNumber: 'PL7',
  summary: { balance: 640, nextMonthSales: 560, thisMonthBalance: 80, lastMonthRefund: 0, lastMonthRefundDay: 0 },
  status: 'COMPLETED',
  method: 'MPGS',
};
const EMPTY: PaymentFields = { id: null, orderNumber: null, summary: null, status: null, method: null };

const client = createQueryClient();
let navigate: jest.Mock;

beforeEach(() => {
  navigate = jest.fn();
  useLanguageStore.getState().changeLangCode('E');
  useOrderSummaryStore.setState({
    nextMonth: { selected: 20, progress: 100, schoolDays: 20, leaveDays: 0, months: [11, 12], year: 2026, status: 2, subtotal: 560 },
  });
});

afterEach(() => client.clear());

describe('SuccessScreen', () => {
  it('shows the paid payment: its method, order number, total and the booked period', async () => {
    usePaymentStore.setState(PAID);
    renderScreen(<SuccessScreen />, client, navigate);
    expect(await screen.findByTestId('property1Creditcard')).toBeOnTheScreen();
    expect(screen.getByText('Credit Card (Visa/Master)')).toBeOnTheScreen();
    expect(screen.getByTestId('success-order-number')).toHaveTextContent('Order number : PL7');
    expect(screen.getByTestId('success-total')).toHaveTextContent('$640');
    expect(screen.getByTestId('success-subtitle')).toHaveTextContent(/^The meal menu for Nov.*2026 has been booked\.$/);
    expect(screen.getByTestId('breakdown-outstanding')).toBeOnTheScreen();
  });

  it('with an empty store (a return link after a restart) shows no method, no rows and $0', async () => {
    usePaymentStore.setState(EMPTY);
    renderScreen(<SuccessScreen />, client, navigate);
    expect(await screen.findByTestId('success-total')).toHaveTextContent('$0');
    expect(screen.getByTestId('success-order-number')).toHaveTextContent('Order number :', { exact: true });
    expect(screen.queryByTestId('property1Creditcard')).toBeNull();
    expect(screen.queryByTestId(/^breakdown-/)).toBeNull();
  });

  it('marks the landing data stale when it goes away, not before; home leads to the menu tab', async () => {
    usePaymentStore.setState(PAID);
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
