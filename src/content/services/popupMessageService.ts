import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE, withQuery } from '@/core/query/queryClient';
import { useMultiLang } from '@/i18n/useMultiLang';

import { PickLanguage, readResults, readText } from './contentRecords';

export const popupMessagesKey = () => [QueryName.PopupMessages] as const;

export type PopupId = string | number;

/**
 * Whether an acknowledged id names this message. Ids are told apart by their text, so that a list an
 * earlier version stored as texts ("13") still acknowledges the message the backend numbers 13.
 */
export const isSameId = (stored: unknown, id: PopupId): boolean =>
  (typeof stored === 'string' || typeof stored === 'number') && String(stored) === String(id);

/** A scheduled notice, as sent, with its texts in the current language. */
export type PopupMessage = Record<string, unknown> & {
  /** As the backend sent it, a text or a number: it is stored so when acknowledged. */
  id: PopupId;
  /** "EXPIRED" for a warning, "CUSTOM" (or anything else) for an ordinary notice. */
  type: string;
  /** Plain picture address, the same in both languages; may be empty. */
  image: string;
  title: string;
  content: string;
  /** May be empty. */
  buttonText: string;
  /** May be empty. */
  url: string;
};

/** At most 10 messages, only those whose schedule holds the present moment: the backend filters, the app does not. */
export const GetPopupMessages = () => backendClient.get('/api/app/homepage/pop-up-messages', { offset: 0, hits: 10, withinSchedule: true });

let launchRead: Promise<unknown> | undefined;

/**
 * Sends the notices' read at launch, beside the landing read: the home tab is drawn only once they have
 * answered, and its own first read takes this answer rather than asking again.
 */
export function startLaunchNoticesRead(): void {
  launchRead = GetPopupMessages();
  launchRead.catch(() => undefined);
}

/** The launch read once, then a read of its own each time. */
const readNotices = () => {
  const read = launchRead;
  launchRead = undefined;
  return read ?? GetPopupMessages();
};

/** A message is acknowledged by its id, so one without a usable id is left out. */
const hasId = (record: Record<string, unknown>): record is Record<string, unknown> & { id: PopupId } =>
  (typeof record.id === 'string' && record.id !== '') || (typeof record.id === 'number' && Number.isFinite(record.id));

export const toPopupMessages = (answer: unknown, pick: PickLanguage): PopupMessage[] =>
  readResults(answer)
    .filter(hasId)
    .map((record) => ({
      ...record,
      id: record.id,
      type: typeof record.type === 'string' ? record.type : '',
      image: typeof record.image === 'string' ? record.image : '',
      title: readText(record.title, pick),
      content: readText(record.content, pick),
      buttonText: readText(record.buttonText, pick),
      url: readText(record.url, pick),
    }));

/** The scheduled pop-up messages in the backend's order; never fresh, so every screen that shows them asks again. */
export function usePopupMessages() {
  const pick = useMultiLang();
  const query = useQuery({ queryKey: popupMessagesKey(), queryFn: readNotices, staleTime: STALE.NONE });
  const data = useMemo(() => toPopupMessages(query.data, pick), [query.data, pick]);
  return withQuery(query, { data });
}
