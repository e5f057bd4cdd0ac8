import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { FIRST_PAGE, joinPages, nextPageParam, Page, QueryNameValue, STALE, withQuery } from '@/core/query/queryClient';
import { isRecord } from '@/core/values';
import { useMultiLang } from '@/i18n/useMultiLang';

import type { PickLanguage } from './contentRecords';

/** The hits of a page unless the caller asks for another number. */
export const DEFAULT_HITS = 20;

export type PageRequest = (offset: number, hits: number) => Promise<Page<unknown>>;

/**
 * A paged content list that loads every page in turn, each as soon as the one before it has arrived,
 * and hands the screens the entries of all pages loaded, in the current language. A later page that
 * fails keeps the pages before it and stops the run until the next refetch.
 */
export function usePagedContent<T>(
  name: QueryNameValue,
  hits: number,
  request: PageRequest,
  toRecord: (raw: Record<string, unknown>, pick: PickLanguage) => T,
) {
  const pick = useMultiLang();
  const query = useInfiniteQuery({
    queryKey: [name],
    queryFn: ({ pageParam }) => request(pageParam, hits),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageParam,
    staleTime: STALE.MINUTES.TEN,
  });
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  const pages = query.data?.pages;

  // Keyed by the pages too: a page can arrive without a render that shows it fetching.
  useEffect(() => {
    if (hasNextPage && !isFetching && !isFetchNextPageError) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage, pages]);

  const data = useMemo(
    () =>
      joinPages(pages)
        .filter(isRecord)
        .map((raw) => toRecord(raw, pick)),
    [pages, pick, toRecord],
  );
  return withQuery(query, { data });
}
