import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE } from '@/core/query/queryClient';
import { useMultiLang } from '@/i18n/useMultiLang';

import { PickLanguage, readResults, readText } from './contentRecords';

export const bannersKey = () => [QueryName.Banners] as const;

/** A home banner in the current language. */
export interface Banner {
  /** Picture address. */
  image: string;
  /** Page the banner opens. */
  url: string;
}

export const GetBanners = () => backendClient.get('/api/app/homepage/banners');

export const toBanners = (answer: unknown, pick: PickLanguage): Banner[] =>
  readResults(answer).map((record) => ({ image: readText(record.banner, pick), url: readText(record.url, pick) }));

/** The home banners, empty until loaded; a language switch maps the cached answer again. */
export function useBanner(): Banner[] {
  const pick = useMultiLang();
  const { data } = useQuery({ queryKey: bannersKey(), queryFn: GetBanners, staleTime: STALE.MINUTES.TEN });
  return useMemo(() => toBanners(data, pick), [data, pick]);
}
