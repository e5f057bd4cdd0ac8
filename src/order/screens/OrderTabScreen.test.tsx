import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, fakeBackend } from '@/core/testing/fakeBackend';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import type { MonthSummary, OrderStatus } from '@/order/stores/orderSummaryStore';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { analytics } from '@/platform/analytics';

import OrderTabScreen from './OrderTabScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');

const mockToScreen = jest.fn();
jest.mock('@/navigation/useScreen', () => ({ useScreen: () => ({ toScreen: mockToScreen, resetScreen: jest.fn() }) }));
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const client = createQueryClient();
let logEvent: jest.SpyInstance;

const period = (status: OrderStatus, fields: Partial<MonthSummary> = {}): MonthSummary => ({
  selected: 12,
  meals: 12,
  progress: 60,
  schoolDays: 20,
  leaveDays: 2,
  months: [11, 12],
  year: 2026,
  status,
  subtotal: 560,
  ...fields,
});

const pupil = (fields: Partial<Profile> = {}): Profile => ({
  StudentCode: 'P1',
  IsCCF: 'N',
  AccountBalance: 0,
  NextMonthOrder: 0,
  SchoolCutOffDate: 25,
  ReheatTel: '2345 6789',
  ...fields,
});

/** The tab as signed in (or as a guest without a profile); the landing query stays idle without a student code. */
function show({
  profile = pupil(),
  nextMonth = null,
  currentMonth = null,
  currentDate = new Date(2026, 9, 12),
}: {
  profile?: Profile | null;
  nextMonth?: MonthSummary | null;
  currentMonth?: MonthSummary | null;
  currentDate?: Date;
} = {}) {
  useUserStore.setState({ studentCode: undefined, profile: profile ?? undefined });
  useOrderSummaryStore.setState({ nextMonth, currentMonth, currentDate });
  renderScreen(<OrderTabScreen />, client, jest.fn());
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // The device's today: the 12th, before the cut-off day 25 of the pupils here.
  jest.useFakeTimers({ now: new Date(2026, 9, 12, 10, 0), advanceTimers: true });
  mockToScreen.mockClear();
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  useLanguageStore.getState().changeLangCode('E');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

describe('OrderTabScreen balance', () => {
  it('shows what is owed with a sign and offers to pay it', async () => {
    show({ profile: pupil({ AccountBalance: 100, NextMonthOrder: 460 }) });
    const balance = within(screen.getByTestId('order-balance'));
    expect(balance.getByText('Owes')).toBeTruthy();
    expect(screen.getByTestId('order-balance-amount').props.children).toBe('- $560');
    await press('btn-pay-fee');
    expect(logEvent).toHaveBeenCalledWith('click_order_pay');
    expect(mockToScreen).toHaveBeenCalledWith('Payment.Checkout');
  });

  it.each([
    ['a credit', pupil({ AccountBalance: -80, NextMonthOrder: 30 }), ' $50'],
    ['a free-lunch pupil who would owe', pupil({ IsCCF: 'Y', AccountBalance: 500, NextMonthOrder: 460 }), ' $0'],
  ])('shows %s as a balance without a sign and without the pay button', (_name, profile, amount) => {
    show({ profile });
    expect(within(screen.getByTestId('order-balance')).getByText('Balance')).toBeTruthy();
    expect(screen.getByTestId('order-balance-amount').props.children).toBe(amount);
    expect(screen.queryByTestId('btn-pay-fee')).toBeNull();
  });

  it('shows a guest the subtitle and the login card, and none of the sections', () => {
    show({ profile: null, nextMonth: period(-1), currentMonth: period(2) });
    expect(screen.getByText('Users can order meals and check order records for the current year')).toBeTruthy();
    expect(screen.getByTestId('guest-login')).toBeTruthy();
    for (const section of ['order-balance', 'next-month-ready', 'current-month', 'order-history-summary']) {
      expect(screen.queryByTestId(section)).toBeNull();
    }
  });
});

describe('OrderTabScreen next period', () => {
  const buttons = () => screen.queryAllByTestId(/^btn-(check|start|continue|pay)/).map((button) => button.props.testID);

  it.each([
    [-1, 'next-month-ready', [], ['btn-start-order']],
    [
      0,
      'next-month-saved',
      ['12', 'Selected meal', '20', 'Number of school days', '60%', 'Progress'],
      ['btn-check-order', 'btn-continue-order'],
    ],
    [1, 'next-month-confirmed', ['12', 'Number of ordered meal : ', '20', '$560', 'Total amount'], ['btn-check-order', 'btn-pay-now']],
    [2, 'next-month-paid', ['12', 'Number of ordered meal : ', '$560', 'Total amount'], ['btn-check-order']],
  ] as const)('status %i shows its card, figures and buttons', (status, card, figures, shown) => {
    show({ nextMonth: period(status) });
    expect(screen.getByTestId(card)).toBeTruthy();
    const summary = screen.queryByTestId('order-summary');
    if (figures.length === 0) expect(summary).toBeNull();
    for (const figure of figures) expect(within(summary!).getByText(figure)).toBeTruthy();
    expect(buttons()).toEqual(shown);
    expect(screen.queryByTestId('order-hint-ready') !== null).toBe(status === -1);
    expect(screen.queryByTestId('next-month-remind') !== null).toBe(status === 1);
    expect(within(screen.getByTestId('next-month-card')).queryByTestId('order-contact') !== null).toBe(status === 2);
  });

  it('titles the period with its months and the next tag', () => {
    show({ nextMonth: period(-1) });
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Nov to Dec 2026')).toBeTruthy();
  });

  it('opens the selection, the period history and the checkout from its buttons', async () => {
    show({ nextMonth: period(-1) });
    await press('btn-start-order');
    expect(mockToScreen).toHaveBeenLastCalledWith('Order.Selection');
    screen.unmount();

    show({ nextMonth: period(0) });
    await press('btn-continue-order');
    expect(mockToScreen).toHaveBeenLastCalledWith('Order.Selection');
    await press('btn-check-order');
    expect(mockToScreen).toHaveBeenLastCalledWith('Order.History', { month: 11, year: 2026 });
    screen.unmount();

    show({ nextMonth: period(1) });
    await press('btn-pay-now');
    expect(logEvent).toHaveBeenCalledWith('click_order_pay');
    expect(mockToScreen).toHaveBeenLastCalledWith('Payment.Checkout');
  });

  it('past the cut-off day shows an unconfirmed period as closed, but still lets a confirmed one be paid', () => {
    jest.setSystemTime(new Date(2026, 9, 16, 10, 0));
    show({ profile: pupil({ SchoolCutOffDate: 15 }), nextMonth: period(0) });
    const card = within(screen.getByTestId('next-month-cutoff'));
    expect(card.getByText('The order deadline has expired')).toBeTruthy();
    expect(card.getByTestId('order-contact')).toBeTruthy();
    expect(buttons()).toEqual([]);
    screen.unmount();

    show({ profile: pupil({ SchoolCutOffDate: 15 }), nextMonth: period(1) });
    expect(buttons()).toEqual(['btn-check-order', 'btn-pay-now']);
  });

  it('shows no next period when there is none', () => {
    show({ nextMonth: null });
    expect(screen.queryByTestId(/^next-month-/)).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
  });
});

describe('OrderTabScreen current period', () => {
  it('shows the paid period with its figures and opens its history without a year', async () => {
    // 35 school days, two of them marked as no order: 33 meals.
    show({ currentMonth: period(2, { months: [9, 10], selected: 35, meals: 33, schoolDays: 35, leaveDays: 3, subtotal: 980 }) });
    const current = within(screen.getByTestId('current-month'));
    expect(current.getByText('Current')).toBeTruthy();
    for (const text of ['33', 'Number of ordered meal : ', '3', 'Number of absences', '$980']) expect(current.getByText(text)).toBeTruthy();
    expect(current.queryByText('35')).toBeNull();
    expect(current.getByTestId('order-contact')).toBeTruthy();
    await press('btn-check-current-order');
    expect(mockToScreen).toHaveBeenLastCalledWith('Order.History', { month: 9 });
  });

  it('shows the no-order hint without a paid period', () => {
    show({ currentMonth: null });
    const current = within(screen.getByTestId('current-month'));
    expect(current.getByTestId('order-hint-no-order')).toBeTruthy();
    expect(current.getByTestId('property1EmptyBowl')).toBeTruthy();
    expect(current.queryByTestId('btn-check-current-order')).toBeNull();
  });
});

describe('OrderTabScreen history', () => {
  it('lists the earlier months of the school year, the most recent first, and opens one by its number', async () => {
    show({ currentDate: new Date(2027, 0, 6) });
    const history = within(screen.getByTestId('order-history-summary'));
    expect(history.getByText('Only records for the academic year 2026-2027 can be viewed')).toBeTruthy();
    const months = history.getAllByRole('button').map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel);
    expect(months).toEqual(['December 2026', 'November 2026', 'October 2026', 'September 2026']);
    await press('history-month-10');
    expect(mockToScreen).toHaveBeenLastCalledWith('Order.History', { month: '10' });
  });

  it('shows the empty-history hint in September', () => {
    show({ currentDate: new Date(2026, 8, 2) });
    const history = within(screen.getByTestId('order-history-summary'));
    expect(history.getByText('No previous order record')).toBeTruthy();
    expect(history.queryAllByRole('button')).toEqual([]);
  });
});

describe('OrderContact', () => {
  it('logs the event and dials the hotline when its number is pressed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ currentMonth: period(2) });
    const phone = screen.getByTestId('order-contact-phone');
    expect(within(phone).getByText('2345 6789')).toBeTruthy();
    await press('order-contact-phone');
    expect(logEvent).toHaveBeenCalledWith('click_contactPhone');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:23456789$/));
  });
});

describe('OrderTabScreen shown again', () => {
  const Tabs = createBottomTabNavigator();
  const navigation = createNavigationContainerRef<{ Order: undefined; Other: undefined }>();
  let landingReads = 0;
  let owed = 560;
  let held: Promise<void> | undefined;

  beforeEach(() => {
    landingReads = 0;
    owed = 560;
    held = undefined;
    // Every call answers the landing record's profile; the landing reads are counted, and may be held.
    const landing = () => coreAnswer({ user_profile: { ...pupil({ AccountBalance: owed }), Language: 'E' } });
    fakeBackend(
      {
        '/p/api/member/getLanding': async () => {
          landingReads += 1;
          await held;
          return landing();
        },
      },
      { unknown: landing },
    );
  });

  /** The order tab of a signed-in pupil beside another tab, as the tab bar holds them. */
  async function showTabs() {
    useUserStore.setState({ studentCode: 'P1', profile: undefined });
    useOrderSummaryStore.setState({ nextMonth: null, currentMonth: null, currentDate: new Date(2026, 9, 12) });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>
          <NavigationContainer ref={navigation}>
            <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Order" component={OrderTabScreen} />
              <Tabs.Screen name="Other" component={OtherTab} />
            </Tabs.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    await screen.findByText('- $560');
  }

  it.each([
    ['once the landing record is no longer fresh, reads it again and shows the balance settled elsewhere', 11_000, 2, ' $0'],
    ['while the landing record is still fresh, reads nothing again', 5_000, 1, '- $560'],
  ])('%s', async (_name, away, reads, shown) => {
    await showTabs();
    // The first showing reads once, as the tab's own query.
    expect(landingReads).toBe(1);
    owed = 0;
    await act(async () => navigation.navigate('Other'));
    await act(async () => void jest.advanceTimersByTime(away));
    await act(async () => navigation.navigate('Order'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(landingReads).toBe(reads);
  });

  it('keeps its title above the placeholder until the first answer; a pull then keeps the drawn tab until the new one', async () => {
    let release = () => undefined as void;
    held = new Promise((resolve) => (release = resolve));
    useUserStore.setState({ studentCode: 'P1', profile: undefined });
    useOrderSummaryStore.setState({ nextMonth: null, currentMonth: null, currentDate: new Date(2026, 9, 12) });
    renderScreen(<OrderTabScreen />, client, jest.fn());
    expect(await screen.findByTestId('menu-skeleton')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Order' })).toBeTruthy();
    expect(screen.queryByTestId('guest-login')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('- $560')).toBeTruthy();

    held = new Promise((resolve) => (release = resolve));
    owed = 0;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(landingReads).toBe(2);
    expect(screen.queryByTestId('menu-skeleton')).toBeNull();
    expect(screen.getByText('- $560')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(' $0')).toBeTruthy();
    expect(screen.queryByTestId('menu-skeleton')).toBeNull();
  });

  it('shown again while a read of the landing record is on its way, waits for that one rather than sending another', async () => {
    await showTabs();
    await act(async () => navigation.navigate('Other'));
    let release = () => undefined as void;
    held = new Promise((resolve) => (release = resolve));
    owed = 0;
    // A save elsewhere invalidates the record while the tab is not shown: its mounted query reads again at once.
    await act(async () => void client.invalidateQueries({ queryKey: ['Landing'] }));
    await act(async () => navigation.navigate('Order'));
    await act(async () => release());
    expect(await screen.findByText(' $0')).toBeTruthy();
    expect(landingReads).toBe(2);
  });
});

function OtherTab() {
  return <Text>Other</Text>;
}
