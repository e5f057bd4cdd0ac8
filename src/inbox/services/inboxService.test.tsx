import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { useLoadingStore } from '@/components/overlays/loadingStore';
import { createQueryClient } from '@/core/query/queryClient';
import { appRefusal, fakeBackend, type BackendCall, type FakeAnswer, type FakeBackend } from '@/core/testing/fakeBackend';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { emptyCounts, useInboxStore } from '@/inbox/stores/inboxStore';

import { localise, MessageRecord, useInbox, useInboxCount, useInboxDetail } from './inboxService';

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
let counts: unknown;
let history: (query: URLSearchParams) => unknown;
let detail: unknown;
let refuseMark: boolean;
let fake: FakeBackend;
const paths = () => fake.calls.map((call) => `${call.method} ${call.path}`);
/** While set, a mark's answer waits for it. */
let markHeld: Promise<void> | undefined;
/** The query of every history page asked for. */
const queries: URLSearchParams[] = [];

/** The app backend's answer to a call of the push history. */
function answer({ method, path }: BackendCall, address: URL): FakeAnswer {
  if (path.endsWith('/aggregation')) return { body: counts };
  if (path.endsWith('/push/history')) {
    queries.push(address.searchParams);
    return { body: history(address.searchParams) };
  }
  if (method === 'PUT' && refuseMark && !path.endsWith('/read')) return appRefusal(500, 'X', 'Refused.');
  return { body: method === 'GET' ? detail : {} };
}

beforeEach(() => {
  queries.length = 0;
  refuseMark = false;
  markHeld = undefined;
  fake = fakeBackend(
    {},
    {
      unknown: async (call, address) => {
        if (call.method === 'PUT') await markHeld;
        return answer(call, address);
      },
    },
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useInboxStore.setState({ count: emptyCounts, readIds: [] });
  useUserStore.setState({ studentCode: 'P1' });
  useLanguageStore.getState().changeLangCode('C');
});

afterEach(() => client.clear());

describe('useInboxCount', () => {
  it('puts the counts into the inbox store, reading a partial answer as zeros', async () => {
    counts = { all: '3', Lunch: 3, Payment: null };
    renderHook(() => useInboxCount(), { wrapper });
    await waitFor(() => expect(useInboxStore.getState().count).toEqual({ all: 3, Lunch: 3, Payment: 0, Promotional: 0, General: 0 }));
  });

  it('fetches the counts again after marking all read, and the store follows', async () => {
    counts = { all: 2, Lunch: 2, Payment: 0, Promotional: 0, General: 0 };
    const { result } = renderHook(() => useInboxCount(), { wrapper });
    await waitFor(() => expect(useInboxStore.getState().count.all).toBe(2));

    counts = { all: 0, Lunch: 0, Payment: 0, Promotional: 0, General: 0 };
    await act(() => result.current.markAllReadMutation.mutateAsync());

    await waitFor(() => expect(useInboxStore.getState().count.all).toBe(0));
    expect(paths()).toEqual([
      'GET /api/app/student/P1/push/history/aggregation',
      'PUT /api/app/student/P1/push/history/read',
      'GET /api/app/student/P1/push/history/aggregation',
    ]);
  });
});

describe('useInbox', () => {
  const message = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
    id,
    title: { ZH: `標題${id}`, EN: `Title ${id}` },
    content: { ZH: '<p>內容</p>', EN: '<p>Body</p>' },
    messageDisplayType: { ZH: '午餐', EN: 'Lunch' },
    pushType: 'Lunch',
    createdAt: '2026-03-02T08:30:00.000Z',
    isRead: false,
    ...extra,
  });
  const all = Array.from({ length: 25 }, (_, index) => message(index + 1));

  /** Answers history pages out of `messages`, as the backend pages them. */
  const serveHistory =
    (messages: MessageRecord[], numResults = messages.length) =>
    (query: URLSearchParams) => {
      const offset = Number(query.get('offset'));
      const results = messages.slice(offset, offset + Number(query.get('hits')));
      return { results, numResults, numReturned: results.length };
    };

  it('pages a tab of 25 by the sum returned, asking for both of its types, and stops after the last page', async () => {
    history = serveHistory(all);
    const { result } = renderHook(() => useInbox(1), { wrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(10));
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    expect(result.current.messages.map((item) => item.id)).toEqual(all.map((item) => item.id));
    expect(result.current.hasNextPage).toBe(false);
    expect(queries.map((query) => query.toString())).toEqual(
      [0, 10, 20].map((offset) => `offset=${offset}&hits=10&pushType%5B%5D=Lunch&pushType%5B%5D=Payment`),
    );
  });

  it('keeps the rows already loaded as they were when the next page or a read mark comes, with their bodies as plain text', async () => {
    history = serveHistory(all.map((item) => ({ ...item, content: { ZH: `<p>第${item.id}則&amp;<b>內容</b></p>`, EN: '' } })));
    const { result } = renderHook(() => useInbox(1), { wrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(10));
    const firstPage = result.current.messages;
    expect(firstPage[0].text).toBe('第1則&內容');

    await act(() => result.current.fetchNextPage());
    act(() => useInboxStore.getState().markRead(2));
    const rows = result.current.messages;
    expect(rows).toHaveLength(20);
    expect(rows[1]).toMatchObject({ id: 2, isRead: true });
    firstPage.forEach((row, index) => {
      if (index !== 1) expect(rows[index]).toBe(row);
    });
  });

  it('stops at a page that brings nothing, though the total says more', async () => {
    history = serveHistory(all.slice(0, 10), 25);
    const { result } = renderHook(() => useInbox(2), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(false);
    expect(queries.map((query) => [query.get('offset'), query.getAll('pushType[]').join('+')])).toEqual([
      ['0', 'Promotional+General'],
      ['10', 'Promotional+General'],
    ]);
  });

  it('gives the texts in the current language and shows read what the backend or this run marked read', async () => {
    history = serveHistory([message(1), message(2, { isRead: true }), message(3)]);
    const { result } = renderHook(() => useInbox(1), { wrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    expect(result.current.messages[0]).toMatchObject({ title: '標題1', content: '<p>內容</p>', messageDisplayType: '午餐' });
    expect(result.current.messages.map((item) => item.isRead)).toEqual([false, true, false]);

    // Routes hand the id on as text: it still matches the list's numbers.
    act(() => {
      useInboxStore.getState().markRead('3');
      useLanguageStore.getState().changeLangCode('E');
    });
    expect(result.current.messages.map((item) => item.isRead)).toEqual([false, true, true]);
    expect(result.current.messages[0].title).toBe('Title 1');
    expect(queries).toHaveLength(1);
  });
});

describe('useInboxDetail', () => {
  const record = (isRead: unknown) => ({ id: 7, title: { ZH: '標題', EN: 'Title' }, content: { ZH: '<p>內容</p>' }, isRead });

  it.each([
    ['unread', false, true],
    ['read by the backend', true, false],
    ['without a read state', undefined, false],
    ['with a read state in text', 'false', false],
  ])('marks a message %s read only when the backend says exactly false', async (_name, isRead, marks) => {
    detail = record(isRead);
    counts = emptyCounts;
    const { result } = renderHook(() => useInboxDetail('7'), { wrapper });
    await waitFor(() => expect(result.current.message?.title).toBe('標題'));
    if (marks) await waitFor(() => expect(useInboxStore.getState().readIds).toEqual(['7']));
    await waitFor(() =>
      expect(paths().filter((path) => path.startsWith('PUT'))).toEqual(marks ? ['PUT /api/app/student/P1/push/history/7'] : []),
    );
    if (!marks) expect(useInboxStore.getState().readIds).toEqual([]);
  });

  it('after marking, fetches the counts again; opening it again in this run sends no second mark', async () => {
    detail = record(false);
    counts = { ...emptyCounts, all: 1, Lunch: 1 };
    renderHook(() => useInboxCount(), { wrapper });
    const first = renderHook(() => useInboxDetail(7), { wrapper });
    await waitFor(() => expect(useInboxStore.getState().readIds).toEqual([7]));
    await waitFor(() => expect(paths().filter((path) => path.endsWith('/aggregation'))).toHaveLength(2));
    first.unmount();

    client.removeQueries({ queryKey: ['InboxDetail'] });
    const again = renderHook(() => useInboxDetail(7), { wrapper });
    await waitFor(() => expect(again.result.current.message).toBeDefined());
    expect(paths().filter((path) => path.startsWith('PUT'))).toEqual(['PUT /api/app/student/P1/push/history/7']);
  });

  it('covers the screen while the mark is on its way; a refetch meanwhile sends no second mark', async () => {
    detail = record(false);
    let release = () => undefined as void;
    markHeld = new Promise((resolve) => (release = resolve));
    const { result } = renderHook(() => useInboxDetail(7), { wrapper });
    await waitFor(() => expect(paths()).toContain('PUT /api/app/student/P1/push/history/7'));
    expect(useLoadingStore.getState().loading).toBe(true);

    detail = { ...record(false), title: { ZH: '新標題', EN: 'New title' } };
    await act(() => result.current.refetch());
    expect(result.current.message?.title).toBe('新標題');
    await act(async () => release());

    await waitFor(() => expect(useInboxStore.getState().readIds).toEqual([7]));
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(paths().filter((path) => path.startsWith('PUT'))).toHaveLength(1);
  });

  it('hands no message before one with a title, and leaves it unread when the mark is refused, handing the failure on', async () => {
    detail = { id: 7, isRead: true };
    const { result } = renderHook(() => useInboxDetail(7), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.message).toBeUndefined();
    expect(result.current.markFailure).toBeUndefined();

    refuseMark = true;
    detail = record(false);
    await act(() => result.current.refetch());
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('error:', expect.anything()));
    expect(paths().filter((path) => path.startsWith('PUT'))).toEqual(['PUT /api/app/student/P1/push/history/7']);
    expect(useInboxStore.getState().readIds).toEqual([]);
    expect(result.current.message?.title).toBe('標題');
    await waitFor(() => expect(result.current.markFailure).toMatchObject({ message: 'Refused.', status: 500 }));
  });
});

describe('localise', () => {
  it('keeps only texts of the language, so that no other value reaches a text on screen', () => {
    const pick = <T,>(texts: { ZH?: T; EN?: T } | null | undefined) => texts?.EN;
    const record = {
      id: 1,
      title: { EN: { nested: true } },
      content: 'plain',
      messageDisplayType: { EN: 'Lunch' },
    } as unknown as MessageRecord;
    expect(localise(record, pick)).toMatchObject({ title: undefined, content: undefined, messageDisplayType: 'Lunch' });
  });
});
