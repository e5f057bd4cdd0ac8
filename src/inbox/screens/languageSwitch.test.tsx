import { act, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { emptyCounts, useInboxStore } from '@/inbox/stores/inboxStore';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import InboxListScreen from './InboxListScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');

/** Names of the components drawn since the list was last emptied, once per draw. */
const mockDrawn: string[] = [];
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual<Record<string, (props: { message?: { id: number } }) => unknown>>(path);
  return {
    ...actual,
    [name]: (props: { message?: { id: number } }) => {
      mockDrawn.push(props.message ? `${name} ${props.message.id}` : name);
      return actual[name](props);
    },
  };
}
jest.mock('@/inbox/components/MessageSummary', () => mockCounted('@/inbox/components/MessageSummary', 'MessageSummary'));
jest.mock('@/inbox/components/InboxTabs', () => mockCounted('@/inbox/components/InboxTabs', 'InboxTabs'));
jest.mock('@/navigation/useScreen', () => ({ useScreen: () => ({ toScreen: jest.fn(), resetScreen: jest.fn() }) }));
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const client = createQueryClient();
let fake: FakeBackend;

const message = (id: number) => ({
  id,
  title: { ZH: `標題${id}`, EN: `Title ${id}` },
  content: { ZH: '<p>內容</p>', EN: '<p>Body</p>' },
  messageDisplayType: { ZH: '午餐', EN: 'Lunch' },
  pushType: 'Lunch',
  createdAt: '2026-03-02T08:30:00.000Z',
  isRead: false,
});

beforeEach(() => {
  const messages = Array.from({ length: 10 }, (_, index) => message(index + 1));
  fake = fakeBackend(
    {},
    {
      unknown: ({ path }) => {
        if (path.endsWith('/aggregation')) return { body: { ...emptyCounts, Lunch: 10 } };
        if (path.endsWith('/push/history')) return { body: { results: messages, numResults: 40, numReturned: 10 } };
        return { body: {} };
      },
    },
  );
  useInboxStore.setState({ count: emptyCounts, readIds: [] });
  useLanguageStore.getState().changeLangCode('C');
  useOrderSummaryStore.setState({ nextMonth: null });
  useUserStore.setState({ studentCode: '20260001', profile: MEMBER_PROFILE });
});
afterEach(() => client.clear());

describe('a language switch on the inbox', () => {
  it('draws each part of the screen once in the new language and asks the backend for nothing', async () => {
    renderScreen(<InboxListScreen />, client, jest.fn());
    expect(await screen.findByText('標題1')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    fake.calls = [];
    mockDrawn.length = 0;

    await act(async () => useLanguageStore.getState().changeLangCode('E'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    // The messages carry both languages: the same answer, shown in English.
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('標題1')).toBeNull();
    expect(fake.calls).toEqual([]);
    // The tabs and every message shown, each drawn once.
    expect([...mockDrawn].sort()).toEqual(['InboxTabs', ...Array.from({ length: 10 }, (_, index) => `MessageSummary ${index + 1}`)].sort());
  });
});
