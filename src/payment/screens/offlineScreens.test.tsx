import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { PaymentFields, usePaymentStore } from '@/payment/stores/paymentStore';

import ConvenientStoreScreen from './ConvenientStoreScreen';
import PPSScreen from './PPSScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
jest.mock('@/core/config', () => {
  const actual = jest.requireActual<typeof import('@/core/config')>('@/core/config');
  return { ...actual, config: { ...actual.config, PPS_HOST: 'https://pps.example.hk', PPS_MERCHANT_NUMBER: '9876' } };
});

const PAYMENT: PaymentFields = {
  id: 7,
  orderNumber: 'PL7',
  summary: { balance: 640, nextMonthSales: 560, thisMonthBalance: 80, lastMonthRefund: 0, lastMonthRefundDay: 0 },
  status: 'CREATED',
  method: null,
};

const client = createQueryClient();
let navigate: jest.Mock;

function show(element: React.ReactElement, profile: Partial<Profile> | null, language: 'C' | 'E' = 'E') {
  useLanguageStore.getState().changeLangCode(language);
  useUserStore.setState({ studentCode: profile ? '20260001' : undefined, profile: profile ? (profile as Profile) : undefined });
  renderScreen(element, client, navigate);
}

beforeEach(() => {
  navigate = jest.fn();
  usePaymentStore.setState(PAYMENT);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

describe('PPSScreen', () => {
  it.each([
    ['E', 'Pellamy', 'Order number : 20260001'],
    ['C', 'DunmerePellamy', '單據號碼: 20260001'],
  ] as const)('in %s heads with the student code and names the merchant by language, its number alike', (language, name, heading) => {
    show(<PPSScreen />, { StudentCode: '20260001' }, language);
    expect(screen.getByTestId('offline-order-number')).toHaveTextContent(heading);
    const rows = screen.getAllByTestId('pps-info');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/9876$/);
    expect(rows[1]).toHaveTextContent(new RegExp(`${name}$`));
    expect(rows[2]).toHaveTextContent(/20260001$/);
    expect(screen.getByTestId('offline-total')).toHaveTextContent('$640');
  });

  it('without a profile leaves the bill number and the heading empty', () => {
    show(<PPSScreen />, null);
    expect(screen.getByTestId('offline-order-number')).toHaveTextContent('Order number :', { exact: true });
    expect(screen.getAllByTestId('pps-info')[2]).toHaveTextContent('Order number:', { exact: true });
  });

  it('opens the PPS login page in the phone browser, and nothing when the phone cannot', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    show(<PPSScreen />, { StudentCode: '20260001' });
    await act(async () => fireEvent.press(screen.getByTestId('btn-to-pps')));
    expect(opened).toHaveBeenCalledWith('https://pps.example.hk/pps/pps2/revamp2/template/pc/login_c.jsp');

    opened.mockClear();
    canOpen.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('btn-to-pps')));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('ConvenientStoreScreen', () => {
  it('shows the payment order number, the grouped code and both codes of the payment code', () => {
    show(<ConvenientStoreScreen />, { StudentCode: '20260001', PaymentCode: '8801234567' });
    expect(screen.getByTestId('offline-order-number')).toHaveTextContent('Order number : PL7');
    expect(screen.getByTestId('store-code')).toHaveTextContent('8801-2345-67', { exact: true });
    expect(screen.getByTestId('store-barcode')).toHaveProp('accessibilityLabel', '8801234567');
    expect(screen.getByTestId('store-qr')).not.toBeEmptyElement();
  });

  it('draws without a payment code: no crash, an empty grouped line, and home leads to the menu tab', async () => {
    show(<ConvenientStoreScreen />, { StudentCode: '20260001' });
    expect(screen.getByTestId('store-code')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('store-qr')).toBeEmptyElement();
    await act(async () => fireEvent.press(screen.getByTestId('btn-back-to-home')));
    expect(navigate).toHaveBeenCalledWith('Tab', expect.objectContaining({ screen: 'Menu' }), { pop: true });
  });
});
