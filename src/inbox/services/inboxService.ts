import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { plainText } from '@/components/html/plainText';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { FieldKinds, readFields, readPage, recordOf } from '@/core/api/answers';
import { backendClient } from '@/core/api/BackendClient';
import { log } from '@/core/logger';
import { FIRST_PAGE, invalidateQueries, joinPages, nextPageParam, Page, QueryName, STALE, withQuery } from '@/core/query/queryClient';
import { createStoreMirror } from '@/core/query/storeMirror';
import { useUserStore } from '@/core/userStore';
import { isRecord, readNumber } from '@/core/values';
import { Bilingual, useMultiLang } from '@/i18n';
import { UnreadCounts, useInboxStore } from '@/inbox/stores/inboxStore';
import { messaging } from '@/platform/messaging';

export const inboxCountKey = (studentCode: string) => [QueryName.InboxCount, studentCode] as const;
export const inboxKey = (studentCode: string, tab: number) => [QueryName.Inbox, studentCode, tab] as const;
export const inboxDetailKey = (studentCode: string, id: MessageId) => [QueryName.InboxDetail, studentCode, id] as const;

export type MessageId = number | string;
export type PushType = 'Lunch' | 'Payment' | 'Promotional' | 'General';

/** A message of the push history as the app backend sends it. */
export interface MessageRecord {
  id: MessageId;
  title?: Bilingual<string>;
  /** The body, as HTML. */
  content?: Bilingual<string>;
  messageDisplayType?: Bilingual<string>;
  image?: string | null;
  pushType?: PushType | string;
  createdAt?: string;
  /** Only exactly false is unread: a mark in any other form is not taken for one. */
  isRead?: unknown;
}

/** A message with its texts in the current language. */
export interface Message extends Omit<MessageRecord, 'title' | 'content' | 'messageDisplayType'> {
  title?: string;
  content?: string;
  messageDisplayType?: string;
}

export const PAGE_HITS = 10;

/** The message types of an inbox tab: tab 1 holds the notices of lunches and payments, every other tab the rest. */
export const tabTypes = (tab: number): PushType[] => (tab === 1 ? ['Lunch', 'Payment'] : ['Promotional', 'General']);

const historyPath = (studentCode: string) => `/api/app/student/${encodeURIComponent(studentCode)}/push/history`;

const MESSAGE_KINDS: FieldKinds<MessageRecord> = {
  id: 'textOrNumber',
  title: 'record',
  content: 'record',
  messageDisplayType: 'record',
  image: 'text',
  pushType: 'text',
  createdAt: 'text',
  isRead: 'any',
};

/** A message of the history; one without an id cannot be opened or marked read, and is malformed. */
const readMessage = (path: string, answer: unknown): MessageRecord => readFields(path, answer, MESSAGE_KINDS, ['id']);

export const GetMessages = async (studentCode: string, offset: number, pushType: PushType[]) => {
  const path = historyPath(studentCode);
  const answer = await backendClient.get(path, { offset, hits: PAGE_HITS, 'pushType[]': pushType });
  return readPage(path, answer, (item) => readMessage(path, item));
};

export const GetMessage = async (studentCode: string, id: MessageId) => {
  const path = `${historyPath(studentCode)}/${encodeURIComponent(String(id))}`;
  return readMessage(path, await backendClient.get(path));
};

export const MarkMessageRead = (studentCode: string, id: MessageId) =>
  backendClient.put(`${historyPath(studentCode)}/${encodeURIComponent(String(id))}`);

export const GetUnreadCount = async (studentCode: string) => {
  const path = `${historyPath(studentCode)}/aggregation`;
  return toCounts(recordOf(path, await backendClient.get(path)));
};

export const MarkAllMessageRead = (studentCode: string) => backendClient.put(`${historyPath(studentCode)}/read`);

/** Reads a counts answer field by field, so a partial answer still gives numbers. */
function toCounts(record: Record<string, unknown>): UnreadCounts {
  const count = (name: keyof UnreadCounts) => readNumber(record[name]) ?? 0;
  return {
    all: count('all'),
    Lunch: count('Lunch'),
    Payment: count('Payment'),
    Promotional: count('Promotional'),
    General: count('General'),
  };
}

/** New counts replace the inbox store's as a whole. */
const useCountMirror = createStoreMirror<UnreadCounts>((count) => useInboxStore.getState().setCount(count));

/** The unread counts of the signed-in pupil, kept in the inbox store, and marking all read. */
export function useInboxCount() {
  const client = useQueryClient();
  const studentCode = useUserStore((state) => state.studentCode) ?? '';

  const query = useQuery({
    queryKey: inboxCountKey(studentCode),
    queryFn: () => GetUnreadCount(studentCode),
    staleTime: STALE.MINUTES.ONE,
    enabled: studentCode !== '',
  });
  useCountMirror(query.data);

  const markAllReadMutation = useMutation({
    mutationFn: () => MarkAllMessageRead(studentCode),
    ...mutateLoading,
    onSuccess: () => Promise.all([invalidateQueries(QueryName.InboxCount, client), invalidateQueries(QueryName.Inbox, client)]),
  });

  return withQuery(query, { markAllReadMutation });
}

/** Whether the id is among those read during this run; ids compare as text, as routes hand them on as text. */
export const isReadHere = (readIds: MessageId[], id: MessageId) => readIds.some((readId) => String(readId) === String(id));

type Pick = <T>(texts: Bilingual<T> | null | undefined) => T | undefined;

/** A text of the language, or nothing: any other value would break the text it is drawn in. */
const textOf = (pick: Pick, texts: unknown): string | undefined => {
  const text = isRecord(texts) ? pick(texts as Bilingual<unknown>) : undefined;
  return typeof text === 'string' ? text : undefined;
};

/** The record with its texts in the language `pick` chooses. */
export function localise(record: MessageRecord, pick: Pick): Message {
  return {
    ...record,
    title: textOf(pick, record.title),
    content: textOf(pick, record.content),
    messageDisplayType: textOf(pick, record.messageDisplayType),
  };
}

/** A message of the list, with its body also as plain text for the row's preview. */
export interface InboxRow extends Message {
  text: string;
}

/** A page's records as rows in one language; made once per page and language, so earlier rows keep their identity. */
interface PageRows {
  pick: Pick;
  rows: InboxRow[];
}

/** Keyed by the cached page: a page fetched again with the same content keeps its object, and its rows. */
const pageRows = new WeakMap<Page<MessageRecord>, PageRows>();

function rowsOf(page: Page<MessageRecord> | undefined, pick: Pick): InboxRow[] {
  const known = isRecord(page) ? pageRows.get(page) : undefined;
  if (known?.pick === pick) return known.rows;
  const rows = joinPages([page]).map((record) => {
    const message = localise(record, pick);
    return { ...message, text: plainText(message.content) };
  });
  if (isRecord(page)) pageRows.set(page, { pick, rows });
  return rows;
}

/**
 * The messages of an inbox tab, page by page, in the current language and with this run's read marks.
 * `loadMore` asks for the next page; asked while the pages are being fetched again, it follows once
 * they are in, as the list asks only once for the same length.
 */
export function useInbox(tab: number) {
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const pick = useMultiLang();
  const readIds = useInboxStore((state) => state.readIds);

  const query = useInfiniteQuery({
    queryKey: inboxKey(studentCode, tab),
    queryFn: ({ pageParam }) => GetMessages(studentCode, pageParam, tabTypes(tab)),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageParam,
    staleTime: STALE.MINUTES.TEN,
    // Without a pupil there is no history to ask for.
    enabled: studentCode !== '',
  });

  const pages = query.data?.pages;
  const messages = useMemo(
    () =>
      // A row changes only when this run's marks change it, so the other rows are not drawn again.
      (pages ?? []).flatMap((page) =>
        rowsOf(page, pick).map((row) => (row.isRead !== true && isReadHere(readIds, row.id) ? { ...row, isRead: true } : row)),
      ),
    [pages, pick, readIds],
  );

  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = query;
  const moreWanted = useRef(false);
  const loadMore = useCallback(() => {
    // A page on its way lengthens the list, and the list asks again if it still stands at its end.
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) moreWanted.current = true;
    else void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !moreWanted.current) return;
    moreWanted.current = false;
    if (hasNextPage) void fetchNextPage();
  }, [isFetching, hasNextPage, fetchNextPage]);

  // eslint-disable-next-line react-hooks/refs -- only kept for the screen: the list calls it at its end, never while drawing
  return withQuery(query, { messages, loadMore });
}

/**
 * One message in the current language; showing an unread one marks it read once, under the loading popup.
 * `markFailure` is the failure of that mark, for the screen to tell: the message then stays unread.
 */
export function useInboxDetail(id: MessageId) {
  const client = useQueryClient();
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const pick = useMultiLang();

  const query = useQuery({
    queryKey: inboxDetailKey(studentCode, id),
    queryFn: () => GetMessage(studentCode, id),
    staleTime: STALE.MINUTES.TEN,
    enabled: studentCode !== '',
  });
  const record = query.data;

  const markReadMutation = useMutation({
    mutationFn: (read: MessageId) => MarkMessageRead(studentCode, read),
    onSuccess: (_, read) => {
      void invalidateQueries(QueryName.InboxCount, client);
      useInboxStore.getState().markRead(read);
    },
    // The message stays unread; the screen tells why.
    onError: (error) => log('error:', error),
    ...mutateLoading,
  });
  const { mutate: markRead, isPending: marking } = markReadMutation;
  // A refetch that answers the same record, after a failed mark, does not send it again: opening the
  // message again tries once more.
  const markedFor = useRef<MessageRecord>(undefined);

  useEffect(() => {
    if (!isRecord(record) || !studentCode || marking || markedFor.current === record) return;
    // Only a message the backend reports unread, and only once in this run.
    if (isReadHere(useInboxStore.getState().readIds, id) || record.isRead !== false) return;
    markedFor.current = record;
    markRead(id);
  }, [record, studentCode, id, marking, markRead]);

  const message = useMemo(() => {
    const localised = isRecord(record) ? localise(record, pick) : undefined;
    return localised?.title ? localised : undefined;
  }, [record, pick]);
  return withQuery(query, { message, markFailure: markReadMutation.error ?? undefined });
}

/** While mounted, a message arriving in the foreground refreshes the unread count and the inbox. */
export function useForegroundMessages(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      messaging.onMessage((message) => {
        log('Message handled in the foreground', message);
        void invalidateQueries(QueryName.InboxCount, client);
        void invalidateQueries(QueryName.Inbox, client);
      }),
    [client],
  );
}
