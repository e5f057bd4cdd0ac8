import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { backendClient } from '@/core/api/BackendClient';
import { invalidateQueries, QueryName, STALE } from '@/core/query/queryClient';
import { useUserStore } from '@/core/userStore';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { emptyCounts, UnreadCounts, useInboxStore } from '@/inbox/stores/inboxStore';

const historyPath = (studentCode: string) => `/api/app/student/${encodeURIComponent(studentCode)}/push/history`;

export const inboxCountKey = (studentCode: string) => [QueryName.InboxCount, studentCode] as const;

export const GetUnreadCount = (studentCode: string) =>
  backendClient.get<UnreadCounts>(`${historyPath(studentCode)}/aggregation`);

export const MarkAllMessageRead = (studentCode: string) => backendClient.put(`${historyPath(studentCode)}/read`);

/** Reads a counts answer field by field, so a partial answer still gives numbers. */
function toCounts(answer: unknown): UnreadCounts {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const pick = (name: keyof UnreadCounts) => (Number.isFinite(Number(record[name])) ? Number(record[name]) : 0);
  const names = Object.keys(emptyCounts) as (keyof UnreadCounts)[];
  return Object.fromEntries(names.map((name) => [name, pick(name)])) as unknown as UnreadCounts;
}

/** The unread counts of the signed-in pupil, kept in the inbox store, and marking all read. */
export function useInboxCount() {
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const setCount = useInboxStore((state) => state.setCount);

  const query = useQuery({
    queryKey: inboxCountKey(studentCode),
    queryFn: async () => toCounts(await GetUnreadCount(studentCode)),
    staleTime: STALE.MINUTES.ONE,
    enabled: studentCode !== '',
  });

  useEffect(() => {
    if (query.data) setCount(query.data);
  }, [query.data, setCount]);

  const markAllReadMutation = useMutation({
    mutationFn: () => MarkAllMessageRead(studentCode),
    ...mutateLoading,
    onSuccess: async () => {
      await Promise.all([invalidateQueries(QueryName.InboxCount), invalidateQueries(QueryName.Inbox)]);
    },
  });

  return { query, markAllReadMutation };
}
