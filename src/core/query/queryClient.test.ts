import { QueryClientProvider, QueryObserver, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, ReactNode } from 'react';
import { AppState, AppStateStatus } from 'react-native';

import { followAppForeground } from './appFocus';
import { createQueryClient, invalidateQueries, joinPages, nextPageParam, Page, withQuery } from './queryClient';

const page = (numReturned: number, numResults: number, results: number[] = []): Page<number> => ({ numReturned, numResults, results });

describe('paged queries', () => {
  it.each([
    ['more to come', [page(10, 25)], 10],
    ['second page', [page(10, 25), page(10, 25)], 20],
    ['all loaded', [page(10, 25), page(10, 25), page(5, 25)], undefined],
    ['exactly all on the first page', [page(10, 10)], undefined],
    ['empty list', [page(0, 0)], undefined],
    ['malformed page', [{} as Page<number>], undefined],
    ['an empty page while more are reported', [page(10, 25), page(0, 25)], undefined],
    ['a page without numReturned counts its results', [{ numResults: 25, results: [1, 2] } as Page<number>], 2],
  ])('next page parameter: %s', (_name, pages, expected) => {
    expect(nextPageParam(pages[pages.length - 1], pages)).toBe(expected);
  });

  it('joins the pages in order and tolerates a page without results', () => {
    expect(joinPages([page(2, 3, [1, 2]), { numReturned: 0, numResults: 3 } as Page<number>, page(1, 3, [3])])).toEqual([1, 2, 3]);
  });
});

describe('withQuery', () => {
  it("hands on the query's fields and the extras, redrawing only for the fields read", async () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        const query = withQuery(useQuery({ queryKey: ['Probe'], queryFn: async () => 'answer' }), { extra: 7 });
        return { data: query.data, extra: query.extra, refetch: query.refetch };
      },
      { wrapper },
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: 'answer', extra: 7 });
    const before = draws;

    // The same answer again: only fields the caller does not read (fetching, the time of the answer) change.
    await act(() => result.current.refetch());
    expect(draws).toBe(before);
    client.clear();
  });
});

describe('invalidation by name', () => {
  it('refetches every entry in use whose key begins with the name, and no other', async () => {
    const client = createQueryClient();
    const fetches: string[] = [];
    const observe = (key: string[]) =>
      new QueryObserver(client, { queryKey: key, queryFn: async () => fetches.push(key.join('/')), staleTime: 60_000 }).subscribe(
        () => undefined,
      );
    const stops = [observe(['Inbox', 'P1', '1']), observe(['Inbox', 'P1', '2']), observe(['InboxCount', 'P1'])];
    await new Promise((resolve) => setTimeout(resolve, 0));
    fetches.length = 0;
    await invalidateQueries('Inbox', client);
    expect(fetches.sort()).toEqual(['Inbox/P1/1', 'Inbox/P1/2']);
    stops.forEach((stop) => stop());
    client.clear();
  });
});

describe('back in the foreground', () => {
  it('reads the landing record again once it is no longer fresh, and nothing else', async () => {
    let appStateListener: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    followAppForeground();
    jest.useFakeTimers({ now: new Date(2026, 11, 8, 10, 0) });
    const client = createQueryClient();
    client.mount();
    const fetches: string[] = [];
    const observe = (key: string[], staleTime: number) =>
      new QueryObserver(client, { queryKey: key, queryFn: async () => fetches.push(key[0]), staleTime }).subscribe(() => undefined);
    const stops = [observe(['Landing', 'P1', 'C'], 10_000), observe(['InboxCount', 'P1'], 0)];
    await jest.advanceTimersByTimeAsync(0);
    const comeBack = async (after: number) => {
      fetches.length = 0;
      appStateListener('background');
      await jest.advanceTimersByTimeAsync(after);
      appStateListener('active');
      await jest.advanceTimersByTimeAsync(0);
      return [...fetches];
    };

    expect(await comeBack(5_000)).toEqual([]);
    expect(await comeBack(6_000)).toEqual(['Landing']);
    stops.forEach((stop) => stop());
    client.unmount();
    client.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
