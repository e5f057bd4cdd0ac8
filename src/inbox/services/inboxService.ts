import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { backendClient } from '@/core/api/BackendClient';
import { invalidateQueries, QueryName, STALE } from '@/core/query/queryClient';
import { createStoreMirror } from '@/core/query/storeMirror';
import { useUserStore } from '@/core/userStore';
import { isRecord, readNumber } from '@/core/values';
import { emptyCounts, UnreadCounts, useInboxStore } from '@/inbox/stores/inboxStore';

export const inboxCountKey = (studentCode: string) => [QueryName.InboxCount, studentCode] as const;

const historyPath = (studentCode: string) => `/api/app/student/${encodeURIComponent(studentCode)}/push/history`;

export const GetUnreadCount = (studentCode: string) =>
  backendClient.get<UnreadCounts>(`${historyPath(studentCode)}/aggregation`);

export const MarkAllMessageRead = (studentCode: string) => backendClient.put(`${historyPath(studentCode)}/read`);

/** Reads a counts answer field by field, so a partial answer still gives numbers. */
export function toCounts(answer: unknown): UnreadCounts {
  const record = isRecord(answer) ? answer : {};
  const names = Object.keys(emptyCounts) as (keyof UnreadCounts)[];
  return Object.fromEntries(names.map((name) => [name, readNumber(record[name]) ?? 0])) as unknown as UnreadCounts;
}

/** New counts replace the inbox store's as a whole. */
const useCountMirror = createStoreMirror<UnreadCounts>((count) => useInboxStore.getState().setCount(count));

/** The unread counts of the signed-in pupil, kept in the inbox store, and marking all read. */
export function useInboxCount() {
  const client = useQueryClient();
  const studentCode = useUserStore((state) => state.studentCode) ?? '';

  const query = useQuery({
    queryKey: inboxCountKey(studentCode),
    queryFn: async () => toCounts(await GetUnreadCount(studentCode)),
    staleTime: STALE.MINUTES.ONE,
    enabled: studentCode !== '',
  });
  useCountMirror(query.data);

  const markAllReadMutation = useMutation({
    mutationFn: () => MarkAllMessageRead(studentCode),
    ...mutateLoading,
    onSuccess: () => Promise.all([invalidateQueries(QueryName.InboxCount, client), invalidateQueries(QueryName.Inbox, client)]),
  });

  return { query, markAllReadMutation };
}
