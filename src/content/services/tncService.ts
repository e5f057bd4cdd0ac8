import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE } from '@/core/query/queryClient';
import { isRecord } from '@/core/values';
import { useMultiLang } from '@/i18n/useMultiLang';

import { readText } from './contentRecords';

export const tncKey = () => [QueryName.TNC] as const;

export const GetTnc = () => backendClient.get('/api/app/homepage/tnc');

/** The terms and conditions (HTML) in the current language; the empty text until loaded. */
export function useTnc(): string {
  const pick = useMultiLang();
  const { data } = useQuery({ queryKey: tncKey(), queryFn: GetTnc, staleTime: STALE.MINUTES.TEN });
  return useMemo(() => readText(isRecord(data) ? data.tnc : undefined, pick), [data, pick]);
}
