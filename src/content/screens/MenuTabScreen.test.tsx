import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MonthSummary } from '@/order/stores/orderSummaryStore';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend } from '@/core/testing/fakeBackend';
import { usePersistedValues } from '@/core/storage/useStorage';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { emptyCounts, useInboxStore } from '@/inbox/stores/inboxStore';
import { inAppBrowser } from '@/core/links';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { analytics } from '@/platform/analytics';

import MenuTabScreen from './MenuTabScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');

const mockToScreen = jest.fn();
jest.mock('@/navigation/useScreen', () => ({ useScreen: () => ({ toScreen: mockToScreen, resetScreen: jest.fn() }) }));
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const client = createQueryClient();
const nextPeriod: MonthSummary = {
  selected: 3,
  meals: 3,
  progress: 15,
  schoolDays: 20,
  leaveDays: 0,
  months: [1, 2],
  year: 2027,
  status: 0,
  subtotal: 0,
};
const member: Profile = { StudentCode: 'P1', StudentNameChi: '陳小明', StudentNameEng: 'Chan Siu Ming', SchoolCutOffDate: 25 } as Profile;
const soup = { results: [{ banner: '/media/soup-1.png', title: { ZH: '湯', EN: 'Corn soup' }, url: { EN: 'https://soup.test' } }] };
const notices = { results: [{ id: 1, type: 'EXPIRED', title: { EN: 'Closing soon' }, buttonText: { EN: '' } }] };

let soupAnswer: unknown;
let noticesAnswer: unknown;
let fake: FakeBackend;
const calls = () => fake.calls.map((call) => call.path);

beforeEach(async () => {
  // Nothing acknowledged on this phone yet.
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date(2027, 0, 12, 10, 0), advanceTimers: true });
  soupAnswer = soup;
  noticesAnswer = notices;
  fake = fakeBackend(
    // The landing record fails: the screen keeps what the stores hold.
    { '/p/api/member/getLanding': () => ({ status: 500, text: '' }) },
    {
      unknown: ({ path }) => ({
        body: path.endsWith('/banners/soup') ? soupAnswer : path.endsWith('/pop-up-messages') ? noticesAnswer : { results: [] },
      }),
    },
  );
  act(() => useLanguageStore.getState().changeLangCode('E'));
  usePersistedValues.setState({ confirmedPopupIds: [] });
  useInboxStore.setState({ count: emptyCounts });
});

afterEach(() => {
  jest.useRealTimers();
  client.clear();
});

function show({ profile, upcoming = false, unread = 0 }: { profile?: Profile; upcoming?: boolean; unread?: number }) {
  useUserStore.setState({ studentCode: profile ? 'P1' : undefined, profile });
  useOrderSummaryStore.setState({
    nextMonth: nextPeriod,
    upcomingMenus: upcoming ? [{ date: '2027-01-13', order: null, main: null, isSkipped: 'Y' }] : [],
  });
  useInboxStore.setState({ count: { ...emptyCounts, all: unread } });
  renderScreen(<MenuTabScreen />, client, jest.fn());
}

describe('MenuTabScreen', () => {
  it('shows a guest the soup corner, the student-code card and the notices, without inbox button or order reminder', async () => {
    show({});
    await screen.findByText('Corn soup');
    await screen.findByText('Closing soon');
    expect(screen.getByTestId('guest-login')).toBeTruthy();
    expect(screen.getByText('Understand')).toBeTruthy();
    expect(screen.queryByTestId('inbox-btn')).toBeNull();
    expect(screen.queryByTestId('order-reminder')).toBeNull();
  });

  it.each([
    ['no coming days: the no-current-order hint', false, 'order-hint-no-current-order', 'upcoming-panel'],
    ['coming days: the panel of day cards', true, 'upcoming-panel', 'order-hint-no-current-order'],
  ])('shows a member with %s, the reminder with its progress', async (_name, upcoming, shown, absent) => {
    show({ profile: member, upcoming });
    await screen.findByText('Corn soup');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByTestId('order-reminder-subtitle').props.children).toBe('Completed 15% Selected 3/20 days');
    fireEvent.press(screen.getByTestId('order-reminder-go'));
    expect(mockToScreen).toHaveBeenCalledWith('Order.Selection');
  });

  it.each([
    ['answer', () => new Response(JSON.stringify(notices), { status: 200 }), 'popup-1'],
    ['failure', () => new Response('', { status: 500 }), 'order-reminder'],
  ])("keeps the tab's skeleton, without the reminder, until the notices' first %s", async (_name, answer, joined) => {
    let settle: () => void = () => undefined;
    const noticesHeld = new Promise<Response>((resolve) => {
      settle = () => resolve(answer());
    });
    const backend = global.fetch;
    global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) =>
      String(url).includes('/pop-up-messages') ? noticesHeld : backend(url, init),
    ) as typeof fetch;
    show({ profile: member, upcoming: true });
    await waitFor(() => expect(calls().some((path) => path.endsWith('/getLanding'))).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId('upcoming-days')).toBeNull();
    expect(screen.queryByTestId('order-reminder')).toBeNull();
    await act(async () => settle());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Drawn together: the days, the reminder and whatever notices came back.
    expect(screen.getByTestId(joined)).toBeTruthy();
    expect(screen.getByTestId('upcoming-days')).toBeTruthy();
    expect(screen.getByTestId('order-reminder')).toBeTruthy();
  });

  it("keeps a stored pupil's tab on its skeleton, in its own shown frame and with the notices undrawn, until the first landing record", async () => {
    let answerLanding: () => void = () => undefined;
    const landingHeld = new Promise<Response>((resolve) => {
      answerLanding = () => resolve(new Response(JSON.stringify({ user_profile: member }), { status: 200 }));
    });
    const backend = global.fetch;
    global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) =>
      String(url).includes('/getLanding') ? landingHeld : backend(url, init),
    ) as typeof fetch;
    useUserStore.setState({ studentCode: 'P1', profile: undefined });
    useOrderSummaryStore.setState({ nextMonth: null, upcomingMenus: [] });
    renderScreen(<MenuTabScreen />, client, jest.fn());
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // The notices have answered, but may be worded in a language about to change.
    expect(screen.getByTestId('popup-1', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('screen-Menu')).toBeVisible();
    expect(within(screen.getByTestId('screen-Menu')).getByTestId('menu-skeleton')).toBeVisible();
    await act(async () => answerLanding());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('popup-1')).toBeVisible();
    expect(screen.queryByTestId('menu-skeleton')).toBeNull();
  });

  it('shows no soup corner without soup banners', async () => {
    soupAnswer = { results: [] };
    show({});
    await screen.findByText('Closing soon');
    expect(screen.queryByTestId('soup-card')).toBeNull();
  });

  it.each([
    [0, false],
    [3, true],
  ])('an unread count of %s shows the red dot: %s, and the button opens the inbox', async (unread, dot) => {
    show({ profile: member, unread });
    const button = (await screen.findAllByTestId('inbox-btn'))[0];
    expect(screen.queryAllByTestId('inbox-btn-unread').length > 0).toBe(dot);
    fireEvent.press(button);
    expect(mockToScreen).toHaveBeenCalledWith('Inbox.InboxList');
  });

  it('hides an acknowledged notice at once and keeps it in the acknowledged list', async () => {
    show({});
    await screen.findByText('Closing soon');
    await act(async () => fireEvent.press(screen.getByTestId('popup-1-ack')));
    await waitFor(() => expect(screen.queryByText('Closing soon')).toBeNull());
    // Kept as the backend sent it: a number.
    expect(usePersistedValues.getState().confirmedPopupIds).toEqual([1]);
  });

  it.each([
    ['as sent', [1, 'n-2']],
    ['as texts, by an earlier version', ['1', 'n-2']],
  ])('hides the notices acknowledged %s, and only those', async (_name, acknowledged) => {
    const notice = (id: unknown, title: string) => ({ id, type: 'CUSTOM', title: { EN: title } });
    noticesAnswer = { results: [notice(1, 'First'), notice('n-2', 'Second'), notice(2, 'Third'), notice(11, 'Eleventh')] };
    await AsyncStorage.setItem('confirmedPopupIds', JSON.stringify(acknowledged));
    usePersistedValues.setState({ confirmedPopupIds: acknowledged });
    show({});
    await screen.findByText('Third');
    expect(screen.getByText('Eleventh')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('opens the soup banner in view from its card, logging the tap', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    const open = jest.spyOn(inAppBrowser, 'open').mockResolvedValue(undefined);
    show({});
    await screen.findByText('Corn soup');
    fireEvent.press(screen.getByTestId('soup-card'));
    expect(logEvent).toHaveBeenCalledWith('click_parentSoup');
    expect(open).toHaveBeenCalledWith('https://soup.test');
    jest.restoreAllMocks();
  });

  it('pulling to refresh asks for the landing record and the notices again, together', async () => {
    show({ profile: member });
    await screen.findByText('Closing soon');
    await waitFor(() => expect(calls().filter((path) => path.endsWith('/getLanding'))).toHaveLength(1));
    fake.calls = [];
    const scroll = screen.getByTestId('screen-Menu-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(
        calls()
          .filter((path) => /\/getLanding$|\/pop-up-messages$/.test(path))
          .sort(),
      ).toEqual(['/api/app/homepage/pop-up-messages', '/p/api/member/getLanding']),
    );
    expect(calls().filter((path) => path.includes('/banners'))).toEqual([]);
  });
});
