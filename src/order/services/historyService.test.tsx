import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { createQueryClient, invalidateQueries, QueryName } from '@/core/query/queryClient';
import { coreAnswer, coreRefusal, fakeBackend, type BackendCall, type FakeRoute } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { initialOrderHistory, useOrderHistoryStore } from '@/order/stores/orderHistoryStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { GetOrderHistory, historyYear, orderHistoryKey, useDisplayMonths, useOrderHistory } from './historyService';

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

let requests: BackendCall[];
let answer: FakeRoute;

const october = {
  orders: [
    {
      date: '2024-10-02',
      isSkipped: 'N',
      price: 40,
      leaveStatus: 3,
      order: { choice: { choice: 'A', core: 'Dish A' }, vegetable: 'Greens' },
    },
    { date: '2024-10-03', isSkipped: 'Y', price: 0, leaveStatus: 0, order: null },
  ],
  menuType: 2,
};

const nextPeriod: MonthSummary = {
  selected: 0,
  meals: 0,
  progress: 0,
  schoolDays: 40,
  leaveDays: 0,
  months: [1, 2],
  year: 2025,
  status: -1,
  subtotal: 0,
};

beforeEach(() => {
  answer = () => coreAnswer(october);
  requests = fakeBackend({}, { unknown: (...args) => answer(...args) }).calls;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useUserStore.setState({ studentCode: 'P1' });
  useLanguageStore.getState().changeLangCode('E');
  useOrderSummaryStore.setState({ currentDate: new Date(2024, 10, 4), currentMonth: null, nextMonth: null });
  useOrderHistoryStore.setState(initialOrderHistory);
  useMenuSelectionStore.setState(initialMenuSelection);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('GetOrderHistory', () => {
  it.each<[string, FakeRoute, string]>([
    ['a refusal', () => coreRefusal('Student not found.', 'STUDENT_NOT_FOUND'), 'ApiError'],
    ['a server error', () => ({ status: 500, body: { data: null, errorMessage: 'Internal error.' } }), 'ApiError'],
    ['an answer that is no JSON', () => ({ text: '<html>' }), 'MalformedAnswerError'],
    ['no connection', () => 'drop', 'TypeError'],
  ])('rejects %s, which the screen shows as a failure rather than as a month without orders', async (_, failure, name) => {
    answer = failure;
    await expect(GetOrderHistory({ studentCode: 'P1', language: 'C', lunchYear: '2024', lunchMonth: 10 })).rejects.toHaveProperty(
      'name',
      name,
    );
  });

  it('asks for the month in the query parameters', async () => {
    await expect(GetOrderHistory({ studentCode: 'P1', language: 'C', lunchYear: '2025', lunchMonth: 1 })).resolves.toEqual(october);
    expect([requests[0].path, requests[0].query]).toEqual([
      '/p/api/menu/history',
      { studentCode: 'P1', lunchYear: '2025', lunchMonth: '1', language: 'C' },
    ]);
  });
});

describe('historyYear', () => {
  it.each<[string, number, number | undefined, Date, string]>([
    ['January opened in November is of the next calendar year', 1, undefined, new Date(2024, 10, 4), '2025'],
    ['September opened in November is of this one', 9, undefined, new Date(2024, 10, 4), '2024'],
    ['December opened in March is of the year before', 12, undefined, new Date(2025, 2, 3), '2024'],
    ['a given year stands', 9, 2025, new Date(2025, 6, 1), '2025'],
  ])('%s', (_, month, year, currentDate, expected) => {
    expect(historyYear(month, year, currentDate)).toBe(expected);
  });
});

describe('useOrderHistory', () => {
  it('asks for a past month in the school year of the current date and keeps its figures in the store', async () => {
    const { result } = renderHook(() => useOrderHistory('1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(requests[0].query).toEqual({ studentCode: 'P1', lunchYear: '2025', lunchMonth: '1', language: 'E' });
    expect(client.getQueryData(orderHistoryKey('P1', 1, undefined, 'E'))).toEqual(october);
    await waitFor(() => expect(useOrderHistoryStore.getState().selectedDays).toBe(1));
    expect(useOrderHistoryStore.getState()).toMatchObject({ months: ['10'], leaveDays: 1, totalAmount: 40 });
  });

  it('asks for the year given, under a key of its own', async () => {
    const { result } = renderHook(() => useOrderHistory(1, '2026'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requests[0].query.lunchYear).toBe('2026');
    expect(client.getQueryData(orderHistoryKey('P1', 1, 2026, 'E'))).toEqual(october);
  });

  it.each<[string, () => void, unknown]>([
    ['without a student code', () => useUserStore.setState({ studentCode: undefined }), 10],
    ['without a month', () => {}, undefined],
    ['with a month that is none', () => {}, '13'],
  ])('does not fetch %s', async (_, arrange, month) => {
    arrange();
    const { result } = renderHook(() => useOrderHistory(month as number | undefined), { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(requests).toEqual([]);
  });

  it('fetches again for each new user of the month and after leave invalidates the history', async () => {
    const first = renderHook(() => useOrderHistory(10), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const second = renderHook(() => useOrderHistory(10), { wrapper });
    await waitFor(() => expect(requests).toHaveLength(2));
    await invalidateQueries(QueryName.OrderHistory, client);
    await waitFor(() => expect(requests).toHaveLength(3));
    second.unmount();
  });

  it('writes a failed month as one without orders over the last month shown', async () => {
    useOrderHistoryStore.setState({ ...initialOrderHistory, selectedDays: 5, months: ['9'] });
    answer = () => 'drop';
    const { result } = renderHook(() => useOrderHistory(10), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await waitFor(() => expect(useOrderHistoryStore.getState()).toMatchObject(initialOrderHistory));
  });
});

describe('useDisplayMonths', () => {
  it.each<[string, () => void, unknown, unknown, string]>([
    ['a past month before its answer: the month in its school year', () => {}, 1, undefined, 'January 2025'],
    ['a past month with its answer', () => useOrderHistoryStore.setState({ months: ['9', '10'] }), 9, undefined, 'Sep to Oct 2024'],
    [
      "a month of the next period: the menu's period with the year given",
      () => {
        useOrderSummaryStore.setState({ nextMonth: nextPeriod });
        useMenuSelectionStore.setState({ months: [1, 2] });
        useOrderHistoryStore.setState({ months: ['9'] });
      },
      '2',
      2026,
      'Jan to Feb 2026',
    ],
  ])('%s', (_, arrange, month, year, title) => {
    arrange();
    const { result } = renderHook(() => useDisplayMonths(month as number, year as number | undefined), { wrapper });
    expect(result.current).toBe(title);
  });
});
