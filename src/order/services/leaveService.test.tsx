import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { ReactNode } from 'react';
import { Alert } from 'react-native';

import { useLoadingStore } from '@/components/overlays/loadingStore';
import { landingKey } from '@/account/services/landingService';
import { ApiError } from '@/core/api/ApiError';
import { createQueryClient, QueryName } from '@/core/query/queryClient';
import { fakeBackend, type BackendCall, type FakeRoute } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { orderMenuKey } from '@/order/services/menuService';
import { analytics } from '@/platform/analytics';

import { confirmLeave, LeaveMethod, todayIsoDate, useApplyLeave } from './leaveService';

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const historyKey = [QueryName.OrderHistory, 'P1', 11, 2024, 'E'];
let requests: BackendCall[];
let answer: FakeRoute;

beforeEach(() => {
  answer = () => ({ body: { data: { leaveStatus: 1 } } });
  requests = fakeBackend({}, { unknown: (...args) => answer(...args) }).calls;
  useUserStore.setState({ studentCode: 'P1' });
  useLanguageStore.getState().changeLangCode('E');
  for (const key of [landingKey('P1', 'E'), historyKey, orderMenuKey('P1', 'E')]) client.setQueryData(key, {});
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A moment as a device in Hong Kong (UTC+8) reads it: its calendar fields are local, its ISO text is UTC's. */
function hongKongClock(year: number, month: number, day: number, hours: number, minutes: number): Date {
  const moment = new Date(Date.UTC(year, month, day, hours - 8, minutes));
  const local = new Date(Date.UTC(year, month, day, hours, minutes));
  return Object.assign(moment, {
    getFullYear: () => local.getUTCFullYear(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
  });
}

describe('todayIsoDate', () => {
  it.each([
    ['five past midnight', '2024-11-04', hongKongClock(2024, 10, 4, 0, 5)],
    ['a minute before midnight', '2024-11-03', hongKongClock(2024, 10, 3, 23, 59)],
    ["early on New Year's Day", '2025-01-01', hongKongClock(2025, 0, 1, 7, 0)],
  ])('%s on the device is %s', (_, iso, now) => {
    expect(todayIsoDate(now)).toBe(iso);
  });
});

describe('useApplyLeave', () => {
  it.each<LeaveMethod>(['Apply', 'Cancel'])('sends %s for today as query parameters without a body', async (method) => {
    jest.useFakeTimers({ now: new Date(2024, 10, 4, 0, 5), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result } = renderHook(() => useApplyLeave(), { wrapper });

    await act(() => result.current.applyMutation.mutateAsync(method));

    expect(requests).toHaveLength(1);
    const [{ method: verb, path, query, body }] = requests;
    expect([verb, path, body]).toEqual(['POST', '/p/api/leave/apply', undefined]);
    expect(query).toEqual({ studentCode: 'P1', lunchDate: '2024-11-04', method });
  });

  it('covers the screen while it runs and has the landing data and the history fetched again, not the menu', async () => {
    const { result } = renderHook(() => useApplyLeave(), { wrapper });
    const run = result.current.applyMutation.mutateAsync('Apply');
    expect(useLoadingStore.getState().loading).toBe(true);

    await act(() => run);

    expect(useLoadingStore.getState().loading).toBe(false);
    expect(client.getQueryState(landingKey('P1', 'E'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(historyKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(orderMenuKey('P1', 'E'))?.isInvalidated).toBe(false);
  });

  it('sends an empty student code when none is held, and the refusal rejects', async () => {
    useUserStore.setState({ studentCode: undefined });
    answer = () => ({ body: { errorMessage: 'Student not found' } });
    const { result } = renderHook(() => useApplyLeave(), { wrapper });

    await act(() => expect(result.current.applyMutation.mutateAsync('Apply')).rejects.toMatchObject({ name: 'ApiError' }));

    expect(requests[0].query.studentCode).toBe('');
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(client.getQueryState(landingKey('P1', 'E'))?.isInvalidated).toBe(false);
  });
});

describe('confirmLeave', () => {
  let alerts: jest.SpyInstance;
  let events: jest.SpyInstance;

  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each<[LeaveMethod, string]>([
    ['Apply', 'click_applyLeave'],
    ['Cancel', 'click_cancelLeave'],
  ])('reports %s as %s and runs the leave with it', async (method, event) => {
    const run = jest.fn(async () => {
      // The event goes out before the request.
      expect(events).toHaveBeenCalledWith(event);
    });
    await confirmLeave(method, run);
    expect(run).toHaveBeenCalledWith(method);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each<[string, Error]>([
    ['a refusal the texts lack', new ApiError('Leave cut-off time passed', 200, 'E')],
    ['a refusal the texts hold', new ApiError('Account locked', 200)],
    ['no connection', new TypeError('Network request failed')],
  ])('answers %s with the one error alert in the generic words and resolves, so the sheet closes', async (_, failure) => {
    await expect(confirmLeave('Apply', async () => Promise.reject(failure))).resolves.toBeUndefined();
    expect(alerts).toHaveBeenCalledWith('Error', 'Operation fail, please contact Pellamy.');
  });

  it('shows the alert in Chinese for a Chinese interface', async () => {
    useLanguageStore.getState().changeLangCode('C');
    await confirmLeave('Cancel', async () => Promise.reject(new Error('down')));
    expect(alerts).toHaveBeenCalledWith('發生錯誤', '操作失敗，請聯絡技術人員。');
  });
});
