/**
 * The landing resource: the signed-in pupil's landing record, read at launch and by the landing query, and
 * `useUserInfo`, which hands the screens that query with the account's operations.
 *
 * How an answer reaches a store, here and in every other resource module: the query function only
 * fetches (its data is the payload as sent), and the hook that reads the query hands `query.data`
 * to a mirror made with `createStoreMirror` (src/core/query/storeMirror.ts), which writes each new
 * answer once, whichever screen sees it first, cached answers included. The write itself is a plain
 * function beside its tests (`mapLanding` for this resource).
 */
import { QueryClient, subscribeToSnapshot, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { FieldKinds, readFields } from '@/core/api/answers';
import { isApiError } from '@/core/api/ApiError';
import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE, withQuery } from '@/core/query/queryClient';
import { LandingRecord, mapLanding } from '@/order/landingMapping';
import { createStoreMirror } from '@/core/query/storeMirror';
import { KeyValueStorage } from '@/core/storage/KeyValueStorage';
import { useUserStore } from '@/core/userStore';
import type { LanguageCode } from '@/core/values';
import { i18nInitialized, isLanguageCode, useLanguageStore } from '@/i18n';
import { MENU_DAY_KINDS, OrderedDay } from '@/order/menuTypes';

import { login, register, updateProfile } from './accountOperations';
import { readProfile } from './memberCalls';
import { logout } from './session';

const LANDING_PATH = '/p/api/member/getLanding';

export const landingKey = (studentCode: string, language: LanguageCode) => [QueryName.Landing, studentCode, language] as const;

/**
 * A landing record down to its parts' records and lists; the values inside a period or a day are read by
 * the landing mapping, which takes numbers as numeric text too.
 */
function readLandingRecord(answer: unknown): LandingRecord {
  const { user_profile, order_summary, upcoming_menu, ...rest } = readFields<LandingParts>(LANDING_PATH, answer, LANDING_PARTS_KINDS);
  const menu = upcoming_menu && readFields<{ items?: unknown[] | null }>(LANDING_PATH, upcoming_menu, { items: 'list' });
  return {
    ...rest,
    user_profile: user_profile && readProfile(LANDING_PATH, user_profile),
    order_summary: order_summary && readFields(LANDING_PATH, order_summary, SUMMARY_KINDS),
    upcoming_menu: menu && { ...menu, items: menu.items && menu.items.map(readOrderedDay) },
  };
}

type LandingParts = { [Part in keyof LandingRecord]?: Record<string, unknown> | null };

const LANDING_PARTS_KINDS: FieldKinds<LandingParts> = { user_profile: 'record', order_summary: 'record', upcoming_menu: 'record' };

const SUMMARY_KINDS: FieldKinds<NonNullable<LandingRecord['order_summary']>> = {
  current_month: 'record',
  next_month: 'record',
  show_next_ready: 'text',
};

/** A day of the coming lunches: a record keyed by its date. */
const readOrderedDay = (day: unknown): OrderedDay => readFields<OrderedDay>(LANDING_PATH, day, MENU_DAY_KINDS, ['date']);

export const GetLanding = async (studentCode: string, language: LanguageCode) =>
  readLandingRecord(await backendClient.get(LANDING_PATH, { studentCode, language }));

/** Whether a failed landing load is the backend refusing the pupil, rather than the backend failing (5xx) or the transport. */
export const refusesPupil = (error: unknown): boolean => isApiError(error) && error.status < 500;

/** Fills `UserStore` and `OrderSummaryStore` from each new landing record. */
const useLandingMirror = createStoreMirror<LandingRecord>(mapLanding);

/**
 * Whether the stores are still waiting for the signed-in pupil's landing record in the current language:
 * it is on its way, or in but not yet written. It reads the cache entry that `useUserInfo` fetches (the
 * home tab keeps one mounted) without an observer of its own, whose options would replace the entry's
 * fetch function for every later refetch.
 */
export function useLandingAwaited(): boolean {
  const client = useQueryClient();
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code);
  // The cache reports at once, also while another component renders and its useQuery adds an entry; as in
  // the library's own hooks, the change reaches React batched, after that render.
  const watchCache = useCallback(
    (onChange: () => void) => subscribeToSnapshot((listener) => client.getQueryCache().subscribe(listener), onChange),
    [client],
  );
  const entry = useSyncExternalStore(watchCache, () => client.getQueryState<LandingRecord>(landingKey(studentCode, language)));
  const written = useLandingMirror.useLastWritten();
  if (studentCode === '') return false;
  return (entry?.status ?? 'pending') === 'pending' || (entry?.data !== undefined && entry.data !== written);
}

/**
 * The restored pupil's landing read, sent at launch while the tabs' code is still on its way. The first
 * fetch of a landing entry takes it when it is for that entry, so the read is made once either way.
 */
let launchRead: { studentCode: string; language: LanguageCode; answer: Promise<LandingRecord> } | undefined;

/**
 * Sends the landing read of the code restored at start-up. An answer that comes before the home tab has
 * fetched is written to the cache and the stores (once the texts are in: the coming days are worded with
 * them), so the tab draws with it at once; a failure waits for the tab's own query, which shows it as
 * any failed read.
 */
export function startLaunchLandingRead(client: QueryClient): void {
  const studentCode = useUserStore.getState().studentCode;
  if (!studentCode) return;
  const language = useLanguageStore.getState().code;
  const read = { studentCode, language, answer: GetLanding(studentCode, language) };
  launchRead = read;
  Promise.all([read.answer, i18nInitialized()]).then(
    ([record]) => {
      if (launchRead === read) launchRead = undefined;
      const key = landingKey(studentCode, language);
      if (client.getQueryData(key) !== undefined) return;
      client.setQueryData(key, record);
      useLandingMirror.writeAhead(record);
    },
    () => undefined,
  );
}

/** The landing read for one entry: the launch read when it is that entry's, else a new one. */
function readLanding(studentCode: string, language: LanguageCode): Promise<LandingRecord> {
  const read = launchRead;
  launchRead = undefined;
  return read?.studentCode === studentCode && read.language === language ? read.answer : GetLanding(studentCode, language);
}

/** The signed-in member's landing query and session operations. */
export function useUserInfo() {
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code);

  const query = useQuery({
    queryKey: landingKey(studentCode, language),
    queryFn: () => readLanding(studentCode, language),
    staleTime: STALE.SECONDS.TEN,
    enabled: studentCode !== '',
  });
  useLandingMirror(query.data);

  useEffect(() => {
    // A refused pupil keeps this run signed in but starts the next launch at the landing screen; a backend
    // that fails or cannot be reached ends no session.
    if (query.isError && refusesPupil(query.error)) KeyValueStorage.set('studentCode', '');
  }, [query.isError, query.error, query.errorUpdatedAt]);

  // None of the three invalidates: a new code keys a new landing entry, and a profile update carries its own answer.
  const loginMutation = useMutation({ mutationFn: login, ...mutateLoading });
  const registerMutation = useMutation({ mutationFn: register, ...mutateLoading });
  const updateProfileMutation = useMutation({
    mutationFn: updateProfile,
    ...mutateLoading,
    onSuccess: (profile) => {
      useUserStore.getState().setProfile(profile);
      if (isLanguageCode(profile?.Language)) useLanguageStore.getState().changeLangCode(profile.Language);
    },
  });

  return withQuery(query, { loginMutation, registerMutation, updateProfileMutation, logout });
}
