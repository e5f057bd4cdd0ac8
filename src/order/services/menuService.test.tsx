import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { useLoadingStore } from '@/components/overlays/loadingStore';
import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { landingKey } from '@/account/services/landingService';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type BackendCall } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, initialSelectionOrigin, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { loadDraft } from '@/order/stores/selectionDrafts';

import { MenuResponse, orderMenuKey, toMenuSelection, useGetFutureMenus } from './menuService';

const translate = (_key: string, values: { side: string }) => `with ${values.side}`;

const dish = (choice: string, fields: Partial<MenuChoice> = {}): MenuChoice => ({
  choice,
  core: `Dish ${choice}`,
  side: `Side ${choice}`,
  price: 32,
  isSelected: 'N',
  ...fields,
});

const menuDay = (date: string, fields: Partial<MenuDay> = {}): MenuDay => ({
  date,
  isHoliday: 'N',
  isSkipped: 'N',
  vegetable: 'Greens',
  rice: 'Rice',
  extra: 'Fruit',
  choices: [dish('A'), dish('B')],
  ...fields,
});

const letters = (day: MenuDay) => (day.choices ?? []).map((choice) => choice.choice);

describe('applying a menu answer', () => {
  it('takes the period fields of the answer', () => {
    const fields = toMenuSelection({ orderStatus: 0, menuType: 20, lunchMonth: [12, 1], menu: [] }, translate);
    expect(fields).toEqual({ orderStatus: 0, menuType: 20, months: [12, 1], menus: [], selectedChoices: {} });
  });

  it.each<[string, MenuResponse | null]>([
    ['an answer without a menu', { orderStatus: -1, menuType: 0, lunchMonth: [11] }],
    ['a menu of null', { orderStatus: -1, menuType: 0, lunchMonth: [11], menu: null }],
    ['no answer at all', null],
  ])('%s gives no days', (_, response) => {
    expect(toMenuSelection(response, translate)).toMatchObject({ menus: [], selectedChoices: {} });
  });

  it.each<[string, MenuChoice[], (string | undefined)[]]>([
    ['dishes of price 0 are dropped', [dish('A', { price: 0 }), dish('B')], ['B']],
    ['a dish without a price is dropped', [dish('A', { price: undefined }), dish('B')], ['B']],
    ['"Not Applicable" is dropped', [dish('A'), dish('B', { core: 'Not Applicable' })], ['A']],
    ['"不適用" is dropped', [dish('A', { core: '不適用' }), dish('B')], ['B']],
    ['only the exact name is dropped', [dish('A', { core: 'Not Applicable (soup)' })], ['A']],
    ['a day whose dishes all cost 0 has none', [dish('A', { price: 0 }), dish('B', { price: 0 })], []],
    ['the order of the dishes is kept', [dish('C'), dish('A'), dish('B')], ['C', 'A', 'B']],
  ])('%s', (_, choices, kept) => {
    const [day] = toMenuSelection({ menu: [menuDay('2024-11-01', { choices })] }, translate).menus;
    expect(letters(day)).toEqual(kept);
  });

  it.each<[string, MenuChoice[], string]>([
    ['a saved dish counts', [dish('A'), dish('B', { isSelected: 'Y' })], 'B'],
    ['a saved dish of price 0 does not count', [dish('A', { price: 0, isSelected: 'Y' }), dish('B')], ''],
    ['a saved "Not Applicable" does not count', [dish('A'), dish('B', { core: '不適用', isSelected: 'Y' })], ''],
  ])('%s as chosen', (_, choices, entry) => {
    expect(toMenuSelection({ menu: [menuDay('2024-11-01', { choices })] }, translate).selectedChoices).toEqual({ '2024-11-01': entry });
  });

  it('keeps a skipped day skipped when its saved dish is dropped, and gives holidays no entry', () => {
    const menu = [
      menuDay('2024-11-01', { isSkipped: 'Y', choices: [dish('A', { price: 0, isSelected: 'Y' })] }),
      menuDay('2024-11-04', { isHoliday: 'Y', choices: [] }),
    ];
    expect(toMenuSelection({ menu }, translate).selectedChoices).toEqual({ '2024-11-01': 'N' });
  });

  it('rebuilds the side texts from the dish and the day, "E" and "F" from the extra alone', () => {
    const menu = [
      menuDay('2024-11-01', {
        choices: [dish('A'), dish('E', { side: 'Bread' }), dish('B', { side: '' })],
        main: { choice: '', core: 'Roast', side: 'Gravy', price: 0 },
      }),
      menuDay('2024-11-04', { vegetable: '', rice: '', extra: '', choices: [dish('C', { side: '' })], main: undefined }),
    ];
    const [first, second] = toMenuSelection({ menu }, translate).menus;

    expect(first.choices?.map((choice) => choice.side)).toEqual(['with Side A,Greens,Rice,Fruit', 'with Fruit', 'with Greens,Rice,Fruit']);
    // The main course is kept whatever its price, with its own side text.
    expect(first.main).toMatchObject({ core: 'Roast', side: 'with Gravy,Greens,Rice,Fruit' });
    expect(second.choices?.[0].side).toBe('');
    expect(second.main).toBeNull();
  });

  it('keeps the other fields of the day and of each dish', () => {
    const day = menuDay('2024-11-01', { holidayDesc: '', choices: [dish('A', { image: '/a.jpg', calories: 420, logo: [2, 5] })] });
    const [applied] = toMenuSelection({ menu: [day] }, translate).menus;
    expect(applied).toMatchObject({ date: '2024-11-01', vegetable: 'Greens', isSkipped: 'N' });
    expect(applied.choices?.[0]).toMatchObject({ image: '/a.jpg', calories: 420, logo: [2, 5], price: 32, core: 'Dish A' });
  });
});

const NEXT_PERIOD: MonthSummary = {
  selected: 0,
  meals: 0,
  progress: 0,
  schoolDays: 2,
  leaveDays: 0,
  months: [11, 12],
  year: 2024,
  status: 0,
  subtotal: 0,
};

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
let calls: BackendCall[];
let menuAnswer: MenuResponse;
/** What the core backend answers to a write; a menu fetch may be held back until released. */
let writeAnswer: Record<string, unknown>;
let holdMenu: Promise<void> | undefined;
/** Menu reads that pass a held menu: the read before a save. */
let menusToPass = 0;
const toasts: ToastMessage[] = [];
let detachToasts: () => void;

const menuOf = (...days: MenuDay[]): MenuResponse => ({ orderStatus: 0, menuType: 20, lunchMonth: [11, 12], menu: days });

beforeEach(async () => {
  await AsyncStorage.clear();
  menusToPass = 0;
  toasts.length = 0;
  holdMenu = undefined;
  writeAnswer = { data: null };
  menuAnswer = menuOf(menuDay('2024-11-01', { choices: [dish('A', { isSelected: 'Y' }), dish('B')] }), menuDay('2024-11-04'));
  // Every read answers the menu, every write `writeAnswer`.
  calls = fakeBackend(
    {},
    {
      unknown: async ({ method }) => {
        if (method !== 'GET') return { body: writeAnswer };
        if (menusToPass > 0) menusToPass -= 1;
        else await holdMenu;
        return { body: { data: menuAnswer } };
      },
    },
  ).calls;
  detachToasts = attachToastHost((message) => toasts.push(message));
  useUserStore.setState({ studentCode: 'P1' });
  useLanguageStore.getState().changeLangCode('E');
  useOrderSummaryStore.setState({ nextMonth: NEXT_PERIOD });
  useMenuSelectionStore.setState({ ...initialMenuSelection, ...initialSelectionOrigin });
});

afterEach(() => {
  detachToasts();
  client.clear();
});

const selection = () => useMenuSelectionStore.getState();
const writes = () => calls.filter((call) => call.method === 'POST');

async function loaded() {
  const hook = renderHook(() => useGetFutureMenus(), { wrapper });
  await waitFor(() => expect(selection().menus).toHaveLength(2));
  return hook;
}

describe('the menu query', () => {
  it('asks for the first month of the open period and fills the store from the answer', async () => {
    await loaded();

    expect(calls).toEqual([
      { method: 'GET', path: '/p/api/menu/query2', query: { studentCode: 'P1', lunchYear: '2024', lunchMonth: '11', language: 'E' } },
    ]);
    expect(selection()).toMatchObject({
      orderStatus: 0,
      menuType: 20,
      months: [11, 12],
      selectedChoices: { '2024-11-01': 'A', '2024-11-04': '' },
    });
    expect(selection().menus[0].choices?.[0].side).toBe('with Side A,Greens,Rice,Fruit');
    expect(client.getQueryData(orderMenuKey('P1', 'E'))).toEqual(menuAnswer);
  });

  it.each<[string, () => void]>([
    ['without a student code', () => useUserStore.setState({ studentCode: undefined })],
    ['without an open period', () => useOrderSummaryStore.setState({ nextMonth: null })],
  ])('stays idle %s and leaves the store as it was', async (_, arrange) => {
    arrange();
    const { result } = renderHook(() => useGetFutureMenus(), { wrapper });
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(calls).toEqual([]);
    expect(selection().menus).toEqual([]);
  });

  it('does not apply an earlier answer kept under its key once the period is gone', async () => {
    const { unmount } = await loaded();
    unmount();
    useMenuSelectionStore.setState(initialMenuSelection);
    useOrderSummaryStore.setState({ nextMonth: null });

    renderHook(() => useGetFutureMenus(), { wrapper });
    await act(async () => {});
    expect(selection().menus).toEqual([]);
  });

  it('keeps unsaved choices when an ordering screen is shown again with the cached answer', async () => {
    const { unmount } = await loaded();
    selection().setChoice('2024-11-04', 'B');
    unmount();

    renderHook(() => useGetFutureMenus(), { wrapper });
    await act(async () => {});
    expect(selection().selectedChoices).toEqual({ '2024-11-01': 'A', '2024-11-04': 'B' });
    // Fresh for 10 s: the screen shown again did not ask again.
    expect(calls).toHaveLength(1);
  });

  it('keeps local choices while a second user of the hook mounts over the first', async () => {
    await loaded();
    selection().setChoice('2024-11-04', 'B');
    renderHook(() => useGetFutureMenus(), { wrapper });
    await act(async () => {});
    expect(selection().selectedChoices['2024-11-04']).toBe('B');
  });

  it('fetches again under a new key when the language changes, with the side texts in that language', async () => {
    await loaded();
    selection().setChoice('2024-11-04', 'B');

    act(() => useLanguageStore.getState().changeLangCode('C'));

    await waitFor(() => expect(selection().menus[0].choices?.[0].side).toBe('配Side A,Greens,Rice,Fruit'));
    expect(calls.map((call) => call.query.language)).toEqual(['E', 'C']);
    // The same period in other words: the unsaved choice stays.
    expect(selection().selectedChoices['2024-11-04']).toBe('B');
  });

  it('restores the choices kept on the device for the pupil and period, over what the backend holds now', async () => {
    await AsyncStorage.setItem(
      'selectionDraft:P1:2024-11',
      JSON.stringify({ '2024-11-04': { chosen: 'B', saved: '' }, '2024-11-01': { chosen: 'B', saved: 'C' } }),
    );
    await loaded();
    // 1 November: saved as "C" then, the backend now holds "A" (another device): this device's "B" wins, and it is said.
    await waitFor(() => expect(selection().selectedChoices).toEqual({ '2024-11-01': 'B', '2024-11-04': 'B' }));
    expect(selection().restoring).toBe(false);
    expect(toasts).toEqual([
      { type: 'default', text1: 'Another device had also changed November 1; the choices made on this device were kept.' },
    ]);
  });

  it('keeps the choices of another pupil or period apart', async () => {
    await AsyncStorage.setItem('selectionDraft:P2:2024-11', JSON.stringify({ '2024-11-04': { chosen: 'B', saved: '' } }));
    await loaded();
    await waitFor(() => expect(selection().restoring).toBe(false));
    expect(selection().selectedChoices).toEqual({ '2024-11-01': 'A', '2024-11-04': '' });
  });
});

describe('submitting the selection', () => {
  it('sends the whole map as it is when the run starts, with the popup shown throughout', async () => {
    const { result } = await loaded();
    const loadingDuringCall: boolean[] = [];
    const fetchMock = global.fetch as jest.Mock;
    const answer = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((...args: Parameters<typeof fetch>) => {
      loadingDuringCall.push(useLoadingStore.getState().loading);
      return answer(...args);
    });

    // As "Select all" does: the map changes just before the run, after the screen was drawn.
    act(() => selection().autoSubmitSingleChoice());
    await act(() => result.current.submitMutation.mutateAsync());

    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/p/api/menu/submit2',
        query: {},
        body: { studentCode: 'P1', lunchYear: 2024, lunchMonth: 11, choices: { '2024-11-01': 'A', '2024-11-04': 'A' } },
      },
    ]);
    expect(loadingDuringCall[0]).toBe(true);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('has "OrderMenu" and "Landing" invalidated when the caller resumes, while the menu is still being fetched again', async () => {
    const { result } = await loaded();
    client.setQueryData(landingKey('P1', 'E'), {});
    let release = () => {};
    holdMenu = new Promise((resolve) => (release = resolve));
    menusToPass = 1;

    await act(() => result.current.submitMutation.mutateAsync());

    expect(client.getQueryState(landingKey('P1', 'E'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(orderMenuKey('P1', 'E'))).toMatchObject({ isInvalidated: true, fetchStatus: 'fetching' });

    menuAnswer = menuOf(menuDay('2024-11-01', { choices: [dish('A', { isSelected: 'Y' })] }), menuDay('2024-11-04', { isSkipped: 'Y' }));
    await act(async () => release());
    await waitFor(() => expect(selection().selectedChoices).toEqual({ '2024-11-01': 'A', '2024-11-04': 'N' }));
  });

  it('shows the backend refusal in the error toast, keeps the local choices and rejects the caller', async () => {
    const { result } = await loaded();
    writeAnswer = { errorMessage: 'Order is closed for this period.', errorCode: 'E41' };
    selection().setChoice('2024-11-04', 'B');

    await act(() => expect(result.current.submitMutation.mutateAsync()).rejects.toMatchObject({ name: 'ApiError' }));

    expect(toasts).toEqual([{ type: 'error', text1: 'Order is closed for this period.' }]);
    expect(selection().selectedChoices['2024-11-04']).toBe('B');
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(client.getQueryState(orderMenuKey('P1', 'E'))?.isInvalidated).toBe(false);
  });

  it('words a failure the backend did not describe in the family’s words', async () => {
    const { result } = await loaded();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (global.fetch as jest.Mock).mockImplementationOnce(async () => new Response('', { status: 502 }));

    await act(() => expect(result.current.submitMutation.mutateAsync()).rejects.toMatchObject({ name: 'HttpError' }));

    expect(toasts).toEqual([{ type: 'error', text1: 'Operation fail, please contact Pellamy.' }]);
    log.mockRestore();
  });

  it.each<[string, MenuDay[], Record<string, string>, string[]]>([
    // name, the days the backend holds by the time of the save, what is sent, the days told
    [
      "keeps another device's save of a day this device left alone",
      [menuDay('2024-11-01', { choices: [dish('A'), dish('B', { isSelected: 'Y' })] }), menuDay('2024-11-04')],
      { '2024-11-01': 'B', '2024-11-04': 'B' },
      [],
    ],
    [
      'keeps this choice of a day changed on both, and says so',
      [menuDay('2024-11-01', { choices: [dish('A', { isSelected: 'Y' }), dish('B')] }), menuDay('2024-11-04', { isSkipped: 'Y' })],
      { '2024-11-01': 'A', '2024-11-04': 'B' },
      ['2024-11-04'],
    ],
  ])('reads the period again before saving: %s', async (_name, heldNow, sent, told) => {
    const { result } = await loaded();
    selection().setChoice('2024-11-04', 'B');
    menuAnswer = menuOf(...heldNow);

    await act(() => result.current.submitMutation.mutateAsync());

    // The read, then the save (then the menu read again, as invalidated).
    expect(calls.slice(1, 3).map((call) => `${call.method} ${call.path}`)).toEqual(['GET /p/api/menu/query2', 'POST /p/api/menu/submit2']);
    expect(writes()[0].body).toMatchObject({ choices: sent });
    expect(toasts).toEqual(
      told.length
        ? [{ type: 'default', text1: 'Another device had also changed November 4; the choices made on this device were kept.' }]
        : [],
    );
    await waitFor(async () => expect(await loadDraft('P1:2024-11')).toEqual({}));
  });

  it('sends nothing over a period read again without all its days, and keeps every choice', async () => {
    const { result } = await loaded();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    selection().setChoice('2024-11-04', 'B');
    menuAnswer = { orderStatus: 0 };

    await act(() => expect(result.current.submitMutation.mutateAsync()).rejects.toMatchObject({ name: 'MalformedAnswerError' }));

    expect(writes()).toEqual([]);
    expect(toasts).toEqual([{ type: 'error', text1: 'Operation fail, please contact Pellamy.' }]);
    expect(selection().selectedChoices).toEqual({ '2024-11-01': 'A', '2024-11-04': 'B' });
    expect(await loadDraft('P1:2024-11')).toEqual({ '2024-11-04': { chosen: 'B', saved: '' } });
    log.mockRestore();
  });

  it('succeeds at once without a request when no period is open', async () => {
    const { result } = await loaded();
    act(() => useOrderSummaryStore.setState({ nextMonth: null }));
    await act(() => result.current.submitMutation.mutateAsync());
    expect(writes()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('confirming the period', () => {
  it('sends the period and resolves with the answer', async () => {
    const { result } = await loaded();
    client.setQueryData(landingKey('P1', 'E'), {});
    writeAnswer = { data: { grandTotal: 640 } };

    let answer: unknown;
    await act(async () => {
      answer = await result.current.confirmMutation.mutateAsync();
    });

    expect(answer).toEqual({ grandTotal: 640 });
    expect(writes()).toEqual([
      { method: 'POST', path: '/p/api/menu/confirm', query: {}, body: { studentCode: 'P1', lunchYear: 2024, lunchMonth: 11 } },
    ]);
    expect(client.getQueryState(landingKey('P1', 'E'))?.isInvalidated).toBe(true);
    await waitFor(() => expect(calls.filter((call) => call.path === '/p/api/menu/query2')).toHaveLength(2));
  });

  it('fails without a request when no period is open, saying so in the toast', async () => {
    const { result } = await loaded();
    act(() => useOrderSummaryStore.setState({ nextMonth: null }));

    await act(() => expect(result.current.confirmMutation.mutateAsync()).rejects.toThrow('No next month order'));

    expect(writes()).toEqual([]);
    expect(toasts).toEqual([{ type: 'error', text1: 'The next menu is not available for ordering.' }]);
  });

  it('shows a refusal in the toast and leaves the cache as it was', async () => {
    const { result } = await loaded();
    writeAnswer = { errorMessage: 'Order incomplete' };

    await act(() => expect(result.current.confirmMutation.mutateAsync()).rejects.toMatchObject({ message: 'Order incomplete' }));

    expect(toasts).toEqual([{ type: 'error', text1: 'Order incomplete' }]);
    expect(client.getQueryState(orderMenuKey('P1', 'E'))?.isInvalidated).toBe(false);
  });
});
