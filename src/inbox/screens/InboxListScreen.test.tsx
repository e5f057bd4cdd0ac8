import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';

import { createQueryClient, QueryName } from '@/core/query/queryClient';
import { appRefusal, fakeBackend, type FakeAnswer, type FakeBackend } from '@/core/testing/fakeBackend';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { emptyCounts, UnreadCounts, useInboxStore } from '@/inbox/stores/inboxStore';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import InboxListScreen from './InboxListScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');

const mockToScreen = jest.fn();
jest.mock('@/navigation/useScreen', () => ({ useScreen: () => ({ toScreen: mockToScreen, resetScreen: jest.fn() }) }));
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
/** The ids of the rows drawn, once per drawing. */
const mockDrawnRows: number[] = [];
jest.mock('@/inbox/components/MessageSummary', () => {
  const actual = jest.requireActual<typeof import('@/inbox/components/MessageSummary')>('@/inbox/components/MessageSummary');
  return {
    MessageSummary(props: Parameters<typeof actual.MessageSummary>[0]) {
      mockDrawnRows.push(Number(props.message.id));
      return actual.MessageSummary(props);
    },
  };
});

const client = createQueryClient();
let fake: FakeBackend;
const calls = () => fake.calls.map((call) => `${call.method} ${call.path}`);
let counts: UnreadCounts;

const message = (id: number, pushType: string, content = '<p>Body</p>') => ({
  id,
  title: { ZH: `標題${id}`, EN: `Title ${id}` },
  content: { ZH: content, EN: content },
  messageDisplayType: { ZH: '通告', EN: 'Notice' },
  pushType,
  createdAt: '2026-03-02T08:30:00.000Z',
  isRead: false,
});
let messages: ReturnType<typeof message>[];

beforeEach(() => {
  counts = emptyCounts;
  messages = [];
  mockToScreen.mockReset();
  fake = fakeBackend(
    {},
    {
      unknown: ({ path }) => {
        if (path.endsWith('/aggregation')) return { body: counts };
        if (path.endsWith('/push/history'))
          return { body: { results: messages, numResults: messages.length, numReturned: messages.length } };
        return { body: {} };
      },
    },
  );
  useInboxStore.setState({ count: emptyCounts, readIds: [] });
  useLanguageStore.getState().changeLangCode('E');
  useOrderSummaryStore.setState({ nextMonth: null });
});

afterEach(() => client.clear());

function show(studentCode: string | undefined, profile?: Partial<Profile>) {
  useUserStore.setState({ studentCode, profile: profile ? ({ StudentCode: 'P1', ...profile } as Profile) : undefined });
  return renderScreen(<InboxListScreen />, client, jest.fn());
}

describe('InboxListScreen', () => {
  it('shows a tab’s badge from its own counts, even when the total says none', async () => {
    counts = { ...emptyCounts, all: 0, Lunch: 2 };
    show('P1');
    expect(await screen.findByTestId('inbox-tab-1-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('inbox-tab-2-badge')).toBeNull();
  });

  it('leads a payment notice to the checkout while something is owed, without opening the message', async () => {
    messages = [message(1, 'Payment'), message(2, 'General', '<p>Hello <b>all</b></p>')];
    show('P1', { AccountBalance: 0, NextMonthOrder: 120 });
    const action = await screen.findByTestId('inbox-message-1-action');
    // The button's run ends after the press; act waits for it.
    await act(async () => fireEvent.press(action));
    expect(mockToScreen).toHaveBeenCalledTimes(1);
    expect(mockToScreen).toHaveBeenCalledWith('Payment.Checkout');
    expect(screen.getByTestId('inbox-message-2-text')).toHaveTextContent('Hello all');
    expect(screen.getByTestId('btnArrowNext')).toBeTruthy();

    fireEvent.press(screen.getByTestId('inbox-message-2-open'));
    expect(mockToScreen).toHaveBeenLastCalledWith('Inbox.InboxDetail', { id: 2 });
  });

  it('asks for the next page the list reached while its pages were being fetched again, once they are in', async () => {
    messages = Array.from({ length: 25 }, (_, index) => message(index + 1, 'Lunch'));
    const offsets: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    fake = fakeBackend(
      {},
      {
        unknown: async ({ path, query }) => {
          if (!path.endsWith('/push/history')) return { body: counts };
          const offset = Number(query.offset);
          offsets.push(String(offset));
          if (holding) await held;
          const results = messages.slice(offset, offset + 10);
          return { body: { results, numResults: messages.length, numReturned: results.length } };
        },
      },
    );
    show('P1');
    await screen.findByTestId('inbox-message-10');

    // A push or marking all read fetches the pages again; the list reaches its end meanwhile, and asks only once.
    holding = true;
    await act(async () => void client.invalidateQueries({ queryKey: [QueryName.Inbox] }));
    // The query tells the screen of the fetch on a timer.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(async () => fireEvent(screen.getByTestId('inbox-list-1'), 'endReached', { distanceFromEnd: 0 }));
    expect(offsets).toEqual(['0', '0']);
    holding = false;
    await act(async () => release());

    await waitFor(() => expect(offsets).toEqual(['0', '0', '10']));
  });

  it('draws a row once while the list scrolls and appends the next page', async () => {
    messages = Array.from({ length: 30 }, (_, index) => message(index + 1, 'General'));
    const offsets: number[] = [];
    fake = fakeBackend(
      {},
      {
        unknown: ({ path, query }) => {
          if (!path.endsWith('/push/history')) return { body: counts };
          const offset = Number(query.offset);
          offsets.push(offset);
          const results = messages.slice(offset, offset + 10);
          return { body: { results, numResults: messages.length, numReturned: results.length } };
        },
      },
    );
    show('P1');
    await screen.findByTestId('inbox-message-10');
    const list = screen.getByTestId('inbox-list-1');
    const firstPage = Array.from({ length: 10 }, (_, index) => index + 1);
    expect([...new Set(mockDrawnRows)].sort((a, b) => a - b)).toEqual(firstPage);
    mockDrawnRows.length = 0;

    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1600 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    act(() => scrollTo(400));
    await act(async () => fireEvent(list, 'endReached', { distanceFromEnd: 0 }));
    await waitFor(() => expect(offsets).toEqual([0, 10]));
    act(() => scrollTo(900));
    act(() => scrollTo(200));

    // The rows already on screen are left as they were.
    expect(mockDrawnRows.filter((id) => firstPage.includes(id))).toEqual([]);
    expect(screen.getByTestId('inbox-message-1')).toBeTruthy();
  });

  it.each([
    [
      'a refusal, in its own text',
      (): FakeAnswer => appRefusal(404, 'STUDENT_NOT_FOUND', 'Student not found.'),
      '無效的學生編號，請重新輸入。',
    ],
    ['a dropped connection', (): FakeAnswer => 'drop', '操作失敗，請聯絡技術人員。'],
  ])('says so in the error toast when marking all read fails with %s, and leaves the badges as they were', async (_case, answer, text) => {
    const toasts: ToastMessage[] = [];
    const detach = attachToastHost((toast) => toasts.push(toast));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      act(() => useLanguageStore.getState().changeLangCode('C'));
      counts = { ...emptyCounts, all: 2, Lunch: 2 };
      // Only the mark fails.
      fake.routes['PUT /api/app/student/P1/push/history/read'] = answer;
      show('P1');
      expect(await screen.findByTestId('inbox-tab-1-badge')).toHaveTextContent('2');

      await act(async () => fireEvent.press(screen.getByTestId('inbox-mark-all-read')));

      await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: text }]));
      expect(calls().filter((call) => call.startsWith('PUT'))).toEqual(['PUT /api/app/student/P1/push/history/read']);
      expect(screen.getByTestId('inbox-tab-1-badge')).toHaveTextContent('2');
    } finally {
      detach();
      log.mockRestore();
    }
  });

  it('shows the empty tab after a failed read, with the failure beside it and a retry that brings the messages', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let failing = true;
    const answered = jest.mocked(global.fetch).getMockImplementation()!;
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) =>
      failing && String(url).includes('/push/history?') ? new Response('', { status: 500 }) : answered(url, init),
    ) as typeof fetch;
    try {
      show('P1');
      expect(await screen.findByTestId('inbox-failure', {}, { timeout: 5000 })).toHaveTextContent(
        'Operation fail, please contact Pellamy.',
      );
      expect(screen.getByTestId('inbox-empty-text').props.children).toBe('No order/payment notification ');

      failing = false;
      messages = [message(1, 'Lunch')];
      await act(async () => fireEvent.press(screen.getByTestId('inbox-retry')));
      expect(await screen.findByTestId('inbox-message-1')).toBeTruthy();
      expect(screen.queryByTestId('inbox-failure')).toBeNull();
    } finally {
      log.mockRestore();
    }
  });

  it('marks nothing read without a student code, and shows the empty tab with its trailing space', async () => {
    show(undefined);
    expect(screen.getByTestId('inbox-empty-text').props.children).toBe('No order/payment notification ');
    await act(async () => fireEvent.press(screen.getByTestId('inbox-mark-all-read')));
    await waitFor(() => expect(calls()).toEqual([]));
  });
});
