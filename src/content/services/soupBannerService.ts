import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE } from '@/core/query/queryClient';
import { useMultiLang } from '@/i18n/useMultiLang';

import { PickLanguage, readResults, readText } from './contentRecords';

export const soupBannersKey = () => [QueryName.SoupBanners] as const;

/** A banner of the parents' soup corner in the current language. */
export interface SoupBanner {
  /** Picture address. */
  image: string;
  title: string;
  /** Page the banner opens. */
  url: string;
}

export const GetSoupBanners = () => backendClient.get('/api/app/homepage/banners/soup');

export const toSoupBanners = (answer: unknown, pick: PickLanguage): SoupBanner[] =>
  readResults(answer).map((record) => ({
    image: readText(record.banner, pick),
    title: readText(record.title, pick),
    url: readText(record.url, pick),
  }));

/** The soup corner's banners, empty until loaded. */
export function useSoupBanner(): SoupBanner[] {
  const pick = useMultiLang();
  const { data } = useQuery({ queryKey: soupBannersKey(), queryFn: GetSoupBanners, staleTime: STALE.MINUTES.TEN });
  return useMemo(() => toSoupBanners(data, pick), [data, pick]);
}
