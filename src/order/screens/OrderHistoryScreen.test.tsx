import { act, fireEvent, screen } from '@testing-library/react-native';

import { useUserInfo } from '@/account/services/landingService';
import { createQueryClient, invalidateQueries, QueryName } from '@/core/query/queryClient';
import { coreAnswer, coreRefusal, fakeBackend, type BackendCall, type FakeRoute } from '@/core/testing/fakeBackend';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { initialOrderHistory, useOrderHistoryStore } from '@/order/stores/orderHistoryStore';
import { MonthSummary, OrderStatus, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import OrderHistoryScreen from './OrderHistoryScreen';

let mockRouteParams: { month: number | string; year?: number | string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'History', name: 'History', params: mockRouteParams }),
}));

const period = (months: number[], year: number, status: OrderStatus): MonthSummary => ({
  selected: 1,
  meals: 1,
  progress: 50,
  schoolDays: 2,
  leaveDays: 0,
  months,
  year,
  status,
  subtotal: 38,
});

const dish = { choice: 'A', core: 'Dish', price: 38, isSelected: 'Y' as const };
/** The menu saves a dish on 4 January; the history of January (once paid) lists 11 January. */
const menu = {
  orderStatus: 0,
  menuType: 2,
  lunchMonth: [1, 2],
  menu: [{ date: '2027-01-04', isHoliday: 'N', isSkipped: 'N', choices: [dish] }],
};
/** The landing record's next period: January and February 2027, choices saved. */
const nextPeriodRecord = { item_number: 1, school_day: 2, order_months: [1, 2], year: 2027, order_status: 0 };
const january = { orders: [{ date: '2027-01-11', isSkipped: 'N', price: 38, leaveStatus: 0, order: { choice: dish } }], menuType: 2 };
let historyAnswer: FakeRoute;

const client = createQueryClient();
let navigate: jest.Mock;

beforeEach(() => {
  historyAnswer = () => coreAnswer(january);
  // Every other read answers the menu.
  fakeBackend({ '/p/api/menu/history': (...args) => historyAnswer(...args) }, { unknown: () => coreAnswer(menu) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  navigate = jest.fn();
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001', profile: { StudentCode: '20260001', ReheatTel: '2345 6789' } as Profile });
  useOrderSummaryStore.setState({
    currentDate: new Date(2026, 10, 10),
    currentMonth: period([11, 12], 2026, 2),
    nextMonth: period([1, 2], 2027, 0),
  });
  useMenuSelectionStore.setState(initialMenuSelection);
  useOrderHistoryStore.setState(initialOrderHistory);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

async function showScreen(params: typeof mockRouteParams) {
  mockRouteParams = params;
  renderScreen(<OrderHistoryScreen />, client, navigate);
  await screen.findByTestId('history-title');
}

describe('the next period', () => {
  it.each<[string, OrderStatus, string, boolean, string]>([
    ['saved choices: the menu, with "Continue to order"', 0, 'Ordering', true, 'order-selected-2027-01-04'],
    ['confirmed, not paid: the menu, without the button', 1, 'Ordering', false, 'order-selected-2027-01-04'],
    // Its English text is empty: the Chinese one stands in.
    ['paid: the history answer', 2, '已訂購', false, 'order-selected-2027-01-11'],
  ])('%s', async (_, status, label, continues, shownDay) => {
    useOrderSummaryStore.setState({ nextMonth: period([1, 2], 2027, status) });
    await showScreen({ month: '1', year: '2027' });
    expect(screen.getByTestId('history-next')).toBeTruthy();
    expect(screen.getByTestId('text-tag-next')).toBeTruthy();
    expect(screen.getByTestId('history-record-label')).toHaveTextContent(label);
    expect(await screen.findByTestId(shownDay)).toBeTruthy();
    const otherDay = shownDay === 'order-selected-2027-01-04' ? 'order-selected-2027-01-11' : 'order-selected-2027-01-04';
    expect(screen.queryByTestId(otherDay)).toBeNull();
    expect(screen.queryByTestId('history-continue-order') !== null).toBe(continues);
    expect(screen.getByTestId('history-title')).toHaveTextContent('Jan to Feb 2027');
  });

  it.each<[string, OrderStatus, boolean]>([
    ['paid: its days come from the history, so the failure shows', 2, true],
    ['saved choices: the menu still lists them', 0, false],
  ])('a failed history read, %s', async (_, status, failureShown) => {
    historyAnswer = () => ({ status: 502, text: 'down' });
    useOrderSummaryStore.setState({ nextMonth: period([1, 2], 2027, status) });
    await showScreen({ month: '1', year: '2027' });
    expect((await screen.findAllByTestId(/^order-selected-|^history-failure$/))[0].props.testID).toBe(
      failureShown ? 'history-failure' : 'order-selected-2027-01-04',
    );
  });

  it('"Continue to order" opens the selection', async () => {
    await showScreen({ month: 1, year: 2027 });
    const button = await screen.findByTestId('history-continue-order');
    await act(async () => fireEvent.press(button));
    expect(navigate.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Order', expect.objectContaining({ screen: 'Selection' })]]);
  });
});

describe('past months and the current period', () => {
  it.each<[string, typeof mockRouteParams, boolean, string]>([
    ['a month of the next period without a year is shown as history', { month: 1 }, false, 'Order history'],
    ['a past month', { month: '10' }, false, 'Order history'],
    ['a month of the current period, as text', { month: '12' }, true, 'Ordered meal'],
  ])('%s', async (_, params, current, label) => {
    await showScreen(params);
    expect(screen.getByTestId('history-past')).toBeTruthy();
    expect(screen.queryByTestId('text-tag-current') !== null).toBe(current);
    expect(screen.getByTestId('history-record-label')).toHaveTextContent(label);
    expect(await screen.findByTestId('order-summary')).toHaveTextContent(/1.*0.*\$38/);
  });

  it.each<[string, FakeRoute, string, string]>([
    ['an error page', () => ({ status: 500, text: 'down' }), 'C', '操作失敗，請聯絡技術人員。'],
    ['a refusal', () => coreRefusal('Student not found.', 'E'), 'E', 'Invalid student number, please try again.'],
  ])(
    'shows %s as a failure in the language shown, never as a month without orders, and reads the month again on retry',
    async (_, failing, code, words) => {
      historyAnswer = failing;
      useLanguageStore.getState().changeLangCode(code as 'C' | 'E');
      await showScreen({ month: '10' });
      expect(await screen.findByTestId('history-failure-text')).toHaveTextContent(words);
      expect(screen.queryByTestId('order-hint-no-order')).toBeNull();
      expect(screen.queryByTestId('order-summary')).toBeNull();

      historyAnswer = () => coreAnswer(january);
      fireEvent.press(screen.getByTestId('history-retry'));
      expect(await screen.findByTestId('order-summary')).toHaveTextContent(/1.*0.*\$38/);
      expect(screen.queryByTestId('history-failure')).toBeNull();
    },
  );
});

describe('an address with a year, opened before the landing record is in', () => {
  /** Stands for the home tab beneath, whose landing query names the period open for ordering. */
  function LandingReader() {
    useUserInfo();
    return null;
  }

  /** The next period's month at its address beside a landing reader, with `landing` answering the record. */
  function renderNextMonth(landing: FakeRoute, onRead: (call: BackendCall) => void) {
    const historyAnswerNow: FakeRoute = (...args) => historyAnswer(...args);
    const read =
      (route: FakeRoute): FakeRoute =>
      (call, address) => {
        onRead(call);
        return route(call, address);
      };
    fakeBackend(
      { '/p/api/member/getLanding': read(landing), '/p/api/menu/history': read(historyAnswerNow) },
      { unknown: read(() => coreAnswer(menu)) },
    );
    useOrderSummaryStore.setState({ nextMonth: null });
    mockRouteParams = { month: '1', year: '2027' };
    renderScreen(
      <>
        <LandingReader />
        <OrderHistoryScreen />
      </>,
      client,
      navigate,
    );
  }

  it('leaves the landing entry its own fetch: an invalidation reads the record again', async () => {
    const landingReads: string[] = [];
    renderNextMonth(
      () => coreAnswer({ order_summary: { next_month: nextPeriodRecord } }),
      (call) => {
        if (call.path === '/p/api/member/getLanding') landingReads.push(call.query.language ?? '');
      },
    );
    expect(await screen.findByTestId('history-next')).toBeTruthy();
    await act(() => invalidateQueries(QueryName.Landing, client));
    expect(landingReads).toEqual(['E', 'E']);
  });

  it.each<[string, FakeRoute, string, string]>([
    [
      'the record names the period: the month is read once, as the next period',
      () => coreAnswer({ order_summary: { next_month: nextPeriodRecord } }),
      'history-next',
      '2027',
    ],
    ['the record fails: the month is read once, as a past one', () => ({ status: 500, text: 'down' }), 'history-past', '2027'],
  ])('%s', async (_, landingAnswer, part, lunchYear) => {
    const reads: string[] = [];
    renderNextMonth(landingAnswer, (call) => {
      if (call.path === '/p/api/menu/history') reads.push(`${call.query.lunchYear}-${call.query.lunchMonth}`);
    });
    expect(await screen.findByTestId(part)).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toEqual([`${lunchYear}-1`]);
  });
});
