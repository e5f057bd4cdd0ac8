import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend } from '@/core/testing/fakeBackend';
import { useLanguageStore } from '@/i18n';

import { useBanner } from './bannerService';
import { useFaq } from './faqService';
import { useHealthTips } from './healthTipService';
import { startLaunchNoticesRead, usePopupMessages } from './popupMessageService';

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/** Requests as "path?query", and the answer of each by path. */
const requests: string[] = [];
let answer: (path: string, query: URLSearchParams) => unknown;

beforeEach(() => {
  requests.length = 0;
  fakeBackend(
    {},
    {
      unknown: ({ path }, address) => {
        requests.push(`${path}?${address.searchParams.toString()}`);
        return { body: answer(path, address.searchParams) };
      },
    },
  );
  act(() => useLanguageStore.getState().changeLangCode('C'));
});

afterEach(() => client.clear());

/** A backend list of `total` tips of which a page holds at most `pageSize`, whatever `hits` asks. */
const tipsOf =
  (total: number, pageSize = Infinity) =>
  (_path: string, query: URLSearchParams) => {
    const offset = Number(query.get('offset'));
    const count = Math.min(Number(query.get('hits')), pageSize, Math.max(total - offset, 0));
    const results = Array.from({ length: count }, (_, i) => ({
      id: offset + i,
      title: { ZH: `貼士${offset + i}`, EN: `Tip ${offset + i}` },
    }));
    return { numResults: total, numReturned: count, results };
  };

const offsets = () => requests.map((request) => new URLSearchParams(request.split('?')[1]).get('offset'));

describe('paged content', () => {
  it.each([
    ['45 tips in pages of 20', tipsOf(45), ['0', '20', '40'], 45],
    ['a backend that returns fewer than asked moves by what it returned', tipsOf(25, 15), ['0', '15'], 25],
    ['one page holds all', tipsOf(7), ['0'], 7],
  ])('loads every page in turn: %s', async (_name, backend, expectedOffsets, expectedCount) => {
    answer = backend;
    const { result } = renderHook(() => useHealthTips(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(expectedCount), { timeout: 4000 });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(offsets()).toEqual(expectedOffsets);
    expect(requests.every((request) => request.startsWith('/api/app/homepage/health-tips?') && request.includes('hits=20'))).toBe(true);
    expect(result.current.data.map((tip) => tip.id)).toEqual(Array.from({ length: expectedCount }, (_, i) => String(i)));
  });

  it('stops at an empty page though the backend still reports more', async () => {
    answer = (_path, query) =>
      query.get('offset') === '0'
        ? { numResults: 30, numReturned: 2, results: [{ id: 1, question: { ZH: '問', EN: 'Q' } }, { id: 2 }] }
        : { numResults: 30, numReturned: 0, results: [] };
    const { result } = renderHook(() => useFaq(), { wrapper });
    await waitFor(() => expect(offsets()).toEqual(['0', '2']));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(offsets()).toEqual(['0', '2']);
    expect(result.current.data.map((entry) => entry.question)).toEqual(['問', '']);
  });

  it('keeps the pages already loaded when a later page fails', async () => {
    answer = (_path, query) =>
      query.get('offset') === '0' ? tipsOf(45)(_path, query) : { customCode: 'SERVER_ERROR', message: 'Internal server error.' };
    const { result } = renderHook(() => useHealthTips(), { wrapper });
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.data).toHaveLength(20);
    expect(offsets()).toEqual(['0', '20']);
  });
});

describe('bilingual content', () => {
  it('switches banner and pop-up texts with the language and asks nothing again', async () => {
    answer = (path) =>
      path.endsWith('/banners')
        ? { results: [{ banner: { ZH: '/media/zh.png', EN: '/media/en.png' }, url: { ZH: 'https://zh.test', EN: 'https://en.test' } }] }
        : {
            results: [
              { id: 7, type: 'CUSTOM', image: '/media/promo.png', title: { ZH: '通告', EN: 'Notice' }, buttonText: { ZH: '', EN: '' } },
            ],
          };
    const { result } = renderHook(() => ({ banners: useBanner(), popups: usePopupMessages().data }), { wrapper });
    await waitFor(() => expect(result.current.popups).toHaveLength(1));
    await waitFor(() => expect(result.current.banners).toEqual([{ image: '/media/zh.png', url: 'https://zh.test' }]));
    expect(result.current.popups[0]).toMatchObject({ id: 7, title: '通告', image: '/media/promo.png', content: '', url: '' });
    const asked = requests.length;

    act(() => useLanguageStore.getState().changeLangCode('E'));
    expect(result.current.banners).toEqual([{ image: '/media/en.png', url: 'https://en.test' }]);
    expect(result.current.popups[0]).toMatchObject({ title: 'Notice', image: '/media/promo.png' });
    expect(requests).toHaveLength(asked);
  });

  it('leaves out pop-up messages that cannot be acknowledged for want of an id, keeping the order of the rest', async () => {
    answer = () => ({
      results: [
        { id: 2, title: { EN: 'B' } },
        { title: { EN: 'no id' } },
        { id: { value: 3 } },
        { id: '', title: 'empty' },
        { id: 'x1', title: { EN: 'A' } },
      ],
    });
    act(() => useLanguageStore.getState().changeLangCode('E'));
    const { result } = renderHook(() => usePopupMessages(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data.map(({ id, title }) => [id, title])).toEqual([
      [2, 'B'],
      ['x1', 'A'],
    ]);
  });

  it("takes the launch read's answer for the first read, and asks anew for the next", async () => {
    answer = () => ({ results: [{ id: 7, title: { EN: 'Launch' } }] });
    act(() => useLanguageStore.getState().changeLangCode('E'));
    startLaunchNoticesRead();
    expect(requests).toHaveLength(1);
    const { result } = renderHook(() => usePopupMessages(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data.map(({ title }) => title)).toEqual(['Launch']);
    expect(requests).toHaveLength(1);
    await act(async () => {
      await result.current.refetch();
    });
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['no results member', {}],
    ['results not a list', { results: 'none' }],
    ['no answer at all', null],
  ])('a banner answer with %s gives no banners', async (_name, body) => {
    answer = () => body;
    const { result } = renderHook(() => useBanner(), { wrapper });
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(result.current).toEqual([]);
  });
});
