import { QueryClient } from '@tanstack/react-query';

import { readNumber } from '@/core/values';

import { followAppForeground } from './appFocus';

/** Names of the cached reads; a key is a name followed by its values. */
export const QueryName = {
  Landing: 'Landing',
  OrderMenu: 'OrderMenu',
  OrderHistory: 'OrderHistory',
  Banners: 'Banners',
  SoupBanners: 'SoupBanners',
  TNC: 'TNC',
  FAQ: 'FAQ',
  Health: 'Health',
  PopupMessages: 'PopupMessages',
  Inbox: 'Inbox',
  InboxDetail: 'InboxDetail',
  InboxCount: 'InboxCount',
  Payment: 'Payment',
} as const;
export type QueryNameValue = (typeof QueryName)[keyof typeof QueryName];

/** How long a read stays fresh. */
export const STALE = {
  NONE: 0,
  SECONDS: { TEN: 10_000 },
  MINUTES: { ONE: 60_000, TEN: 600_000 },
} as const;

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      // Failures reach the screens at once; nothing is retried behind the user's back.
      queries: { staleTime: STALE.NONE, retry: false, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
  // Back in the foreground, a landing record no longer fresh is read again: a payment settled meanwhile in a
  // bank's app, at PPS or at a shop shows as paid without a pull.
  client.setQueryDefaults([QueryName.Landing], { refetchOnWindowFocus: true });
  return client;
}

/** The one cache of the process; hooks reach it through `useQueryClient()`, start-up hands it to the provider. */
export const queryClient = createQueryClient();
followAppForeground();

/** Marks every entry whose key begins with `name` stale; those in use fetch again. Hooks pass `useQueryClient()`. */
export function invalidateQueries(name: QueryNameValue, client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [name] });
}

/**
 * A query's result with what its screen needs beside it: the one shape of the resource hooks. Reads go
 * through the result itself, so a screen is still redrawn only when a field it reads changes (copying the
 * result would read, and so watch, every field of it).
 */
export function withQuery<Q extends object, E extends object>(query: Q, extras: E): Omit<Q, keyof E> & E {
  return new Proxy(query, {
    get: (target, key) => (key in extras ? extras[key as keyof E] : Reflect.get(target, key)),
    has: (target, key) => key in extras || key in target,
  }) as unknown as Omit<Q, keyof E> & E; // the proxy answers each key of both, the extras' first
}

/** A page of a paged list as the backends send it. */
export interface Page<T> {
  results: T[];
  numReturned: number;
  numResults: number;
}

export const FIRST_PAGE = 0;

/** The entries a page brought: its `numReturned`, or the length of its `results` when it gives no number. */
const returnedBy = <T>(page: Page<T> | undefined): number =>
  readNumber(page?.numReturned) ?? (Array.isArray(page?.results) ? page.results.length : 0);

/**
 * The next page parameter: the items loaded so far, while the backend reports more. A page that
 * brings nothing ends the list, or the same offset would be asked for again and again.
 */
export function nextPageParam<T>(lastPage: Page<T> | undefined, allPages: (Page<T> | undefined)[]): number | undefined {
  if (returnedBy(lastPage) <= 0) return undefined;
  const loaded = allPages.reduce((sum, page) => sum + returnedBy(page), 0);
  const total = readNumber(lastPage?.numResults);
  return total !== undefined && total > loaded ? loaded : undefined;
}

/** The items of all pages loaded, in order. */
export function joinPages<T>(pages: (Page<T> | undefined)[] | undefined): T[] {
  return (pages ?? []).flatMap((page) => (Array.isArray(page?.results) ? page.results : []));
}
