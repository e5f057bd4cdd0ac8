import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/components/theme/colors';
import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, coreRefusal, fakeBackend } from '@/core/testing/fakeBackend';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import type { MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, initialSelectionOrigin, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import OrderConfirmScreen from './OrderConfirmScreen';

const NEXT_PERIOD: MonthSummary = {
  selected: 2,
  meals: 2,
  progress: 100,
  schoolDays: 2,
  leaveDays: 0,
  months: [1],
  year: 2027,
  status: 0,
  subtotal: 64,
};

const day = (date: string, fields: Partial<MenuDay> = {}): MenuDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  choices: [{ choice: 'A', core: `Dish ${date}`, price: 32, isSelected: 'Y' }],
  ...fields,
});

const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
/** The core backend's answer to the confirmation. */
let confirmAnswer: Record<string, unknown>;
const confirmCalls: unknown[] = [];
/** The period's order state in the menu answer; the backend moves it to 1 once confirmed. */
let menuStatus: number;
let menuReads: number;
let menuRefused: string | null;

beforeEach(() => {
  menuStatus = 0;
  menuReads = 0;
  menuRefused = null;
  toasts.length = 0;
  confirmCalls.length = 0;
  navigate = jest.fn();
  // Every read is the menu's, every write the confirmation's.
  fakeBackend(
    {},
    {
      unknown: ({ method, path, body }) => {
        if (method === 'GET') {
          menuReads += 1;
          if (menuRefused) return coreRefusal(menuRefused);
          const menu = [day('2027-01-04'), day('2027-01-05', { isHoliday: 'Y', holidayDesc: 'Holiday', choices: [] }), day('2027-01-06')];
          return coreAnswer({ orderStatus: menuStatus, menuType: 0, lunchMonth: [1], menu });
        }
        confirmCalls.push({ path, body });
        return { body: confirmAnswer };
      },
    },
  );
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('E');
  useOrderSummaryStore.setState({ nextMonth: NEXT_PERIOD });
  useMenuSelectionStore.setState({ ...initialMenuSelection, ...initialSelectionOrigin });
});

afterEach(() => {
  detachToasts();
  client.clear();
});

async function showScreen(profile: Partial<Profile>) {
  useUserStore.setState({ studentCode: '20260001', profile: { StudentCode: '20260001', ...profile } as Profile });
  const drawn = renderScreen(<OrderConfirmScreen />, client, navigate);
  await screen.findByTestId('screen-Order.Confirm');
  return drawn;
}

const pressConfirm = () => fireEvent.press(screen.getByTestId('confirm-submit'));
const routesOpened = () => navigate.mock.calls.map(([name, params]) => [name, params?.screen]);

describe('OrderConfirmScreen', () => {
  it.each([
    ['a free-lunch pupil with a total', 'Y', 64, 'popup'],
    ['a total of nothing', 'N', 0, 'popup'],
    ['a total covered by credit', 'N', -20, 'popup'],
    ['a total to pay', 'N', 64, 'checkout'],
  ])('confirming as %s (IsCCF %s, grandTotal %d) leads to the %s', async (_case, isCCF, grandTotal, outcome) => {
    confirmAnswer = { data: { grandTotal } };
    await showScreen({ IsCCF: isCCF });
    pressConfirm();

    await waitFor(() => expect(confirmCalls).toHaveLength(1));
    expect(confirmCalls[0]).toEqual({ path: '/p/api/menu/confirm', body: { studentCode: '20260001', lunchYear: 2027, lunchMonth: 1 } });
    if (outcome === 'popup') {
      // The confirmed menu is fetched again first; the popup then shows over the screen.
      expect(await screen.findByTestId('order-success-popup')).toBeTruthy();
      expect(routesOpened()).toEqual([]);
      fireEvent.press(screen.getByTestId('btn-back-to-home'));
      await waitFor(() => expect(routesOpened()).toEqual([['Tab', 'Order']]));
    } else {
      await waitFor(() => expect(routesOpened()).toEqual([['Payment', 'Checkout']]));
      expect(screen.queryByTestId('order-success-popup')).toBeNull();
    }
  });

  it('stays as it was on a refusal, with the message in the error toast', async () => {
    confirmAnswer = { data: null, errorMessage: 'Order cut-off date passed.' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showScreen({ IsCCF: 'Y' });
    pressConfirm();

    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'The order deadline has expired, the order can no longer be changed.' }),
      ]),
    );
    expect(log).toHaveBeenCalledWith('error:', expect.objectContaining({ message: 'Order cut-off date passed.' }));
    log.mockRestore();
    expect(routesOpened()).toEqual([]);
    expect(screen.queryByTestId('order-success-popup')).toBeNull();
    expect(screen.getByTestId('confirm-submit')).toBeTruthy();
    expect(menuReads).toBe(1);
  });

  it('refused as confirmed already (on another device), says so and then shows the period confirmed', async () => {
    confirmAnswer = { data: null, errorMessage: 'Order already confirmed.' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showScreen({ IsCCF: 'N' });
    menuStatus = 1;
    pressConfirm();

    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'The order has already been confirmed and cannot be modified.' }),
      ]),
    );
    expect(await screen.findByTestId('confirm-confirmed')).toBeTruthy();
    expect(screen.queryByTestId('confirm-submit')).toBeNull();
    expect(routesOpened()).toEqual([]);
    log.mockRestore();
  });

  it('shows the free-lunch reminder only to its pupils', async () => {
    await showScreen({ IsCCF: 'Y' });
    expect(screen.getByTestId('confirm-ccf-reminder')).toBeTruthy();
    screen.unmount();
    await showScreen({ IsCCF: 'N' });
    expect(screen.queryByTestId('confirm-ccf-reminder')).toBeNull();
  });

  it.each([
    ['the cut-off day', 20, 'on 20 this month'],
    ['0 without a cut-off day', undefined, 'on 0 this month'],
  ])('draws %s in the danger colour, without the marks', async (_case, cutoff, highlighted) => {
    await showScreen({ IsCCF: 'N', SchoolCutOffDate: cutoff });
    const sentence = screen.getByTestId('confirm-cutoff');
    expect(sentence).toHaveTextContent(`The order cutoff will be ${highlighted}, please confirm before the cutoff date.`);
    const highlight = screen.getByText(highlighted);
    expect(highlight).toHaveStyle({ color: colors.danger });
  });

  it('lists the saved days and holidays, with an edit button on school days only', async () => {
    await showScreen({ IsCCF: 'N' });
    expect(screen.getAllByTestId(/^order-selected-\d{4}-\d\d-\d\d$/).map((card) => card.props.testID)).toEqual([
      'order-selected-2027-01-04',
      'order-selected-2027-01-05',
      'order-selected-2027-01-06',
    ]);
    expect(screen.queryByTestId('order-selected-2027-01-05-edit')).toBeNull();
    expect(screen.getByTestId('order-selected-2027-01-06-edit')).toBeTruthy();
  });

  it('confirms once for two presses, also when the second comes after the first has led on', async () => {
    confirmAnswer = { data: { grandTotal: 64 } };
    await showScreen({ IsCCF: 'N' });
    pressConfirm();
    pressConfirm();
    await waitFor(() => expect(routesOpened()).toEqual([['Payment', 'Checkout']]));
    await screen.findByTestId('confirm-submit');
    pressConfirm();
    await waitFor(() => expect(menuReads).toBe(2));
    expect(confirmCalls).toHaveLength(1);
  });

  it('reached again by Back once confirmed, reads the period afresh and offers no edit and no confirmation', async () => {
    confirmAnswer = { data: { grandTotal: 64 } };
    const { emit } = await showScreen({ IsCCF: 'N' });
    expect(screen.getByTestId('confirm-skip')).toHaveTextContent('Skip to "Confirm"');
    // Confirmed on another device: this screen learns it when it is shown again.
    menuStatus = 1;
    act(() => emit('blur'));
    // Shown again within 10 s, the answer held is fresh enough; later it is read again.
    act(() => emit('focus'));
    await act(async () => undefined);
    expect(menuReads).toBe(1);
    act(() => emit('blur'));
    const later = Date.now() + 11_000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    act(() => emit('focus'));
    now.mockRestore();

    expect(await screen.findByTestId('confirm-confirmed')).toHaveTextContent('This order has been confirmed and can no longer be changed.');
    expect(menuReads).toBe(2);
    expect(screen.queryByTestId('confirm-submit')).toBeNull();
    expect(screen.queryByTestId('confirm-skip')).toBeNull();
    expect(screen.queryByTestId(/-edit$/)).toBeNull();
    expect(screen.getByTestId('order-selected-2027-01-04')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-to-order-tab'));
    await waitFor(() => expect(routesOpened()).toEqual([['Tab', 'Order']]));
  });

  it('shows a failed menu read on a card with a retry, not an empty order to confirm', async () => {
    menuRefused = 'Order cut-off date passed.';
    useUserStore.setState({ studentCode: '20260001', profile: { StudentCode: '20260001' } as Profile });
    renderScreen(<OrderConfirmScreen />, client, navigate);
    expect(await screen.findByTestId('screen-Order.Confirm-failed-message')).toHaveTextContent(
      'The order deadline has expired, the order can no longer be changed.',
    );
    expect(screen.queryByTestId('confirm-submit')).toBeNull();
    menuRefused = null;
    await act(async () => fireEvent.press(screen.getByTestId('screen-Order.Confirm-failed-retry')));
    expect(await screen.findByTestId('confirm-submit')).toBeTruthy();
  });
});
