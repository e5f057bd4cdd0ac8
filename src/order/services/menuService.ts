/**
 * The menu resource: the open period's menu, saving its selection and confirming it. Each new menu
 * answer is mirrored into `MenuSelectionStore` by the read hook (see landingService.ts for the pattern).
 */
import { QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureText } from '@/components/failures';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { showToast } from '@/components/overlays/toast';
import { ApiError, isApiError } from '@/core/api/ApiError';
import { FieldKinds, readFields } from '@/core/api/answers';
import { backendClient } from '@/core/api/BackendClient';
import { MalformedAnswerError } from '@/core/api/transportErrors';
import { log } from '@/core/logger';
import { invalidateQueries, QueryName, STALE, withQuery } from '@/core/query/queryClient';
import { createStoreMirror } from '@/core/query/storeMirror';
import { useUserStore } from '@/core/userStore';
import { isRecord, LanguageCode, readNumber } from '@/core/values';
import { i18n, useLanguageStore } from '@/i18n';
import { formatDate, formatSideDisplay, toDateLocale } from '@/i18n/format';
import { MENU_DAY_KINDS, MenuChoice, MenuDay, SelectionMap } from '@/order/menuTypes';
import { mergeSelection, MenuSelectionFields, submitedChoices, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { draftPeriodOf, loadDraft } from '@/order/stores/selectionDrafts';

/** The period is not part of the key: a new period arrives with the landing data, under the same entry. */
export const orderMenuKey = (studentCode: string, language: LanguageCode) => [QueryName.OrderMenu, studentCode, language] as const;

/** Month and year travel as the landing data gave them; the menu query sends "" for a missing one. */
type PeriodField = number | string;

interface PeriodRequest {
  studentCode: string;
  lunchMonth: PeriodField;
  lunchYear: PeriodField;
}

/** The menu answer as the core backend sends it. */
export interface MenuResponse {
  orderStatus?: number;
  menuType?: number;
  /** Month numbers of the period, in order. */
  lunchMonth?: number[];
  /** Every school day of the period in date order, holidays included. */
  menu?: MenuDay[] | null;
}

export interface ConfirmResult {
  /** What is owed with the confirmed order; 0 or less when nothing is. */
  grandTotal?: number;
}

const MENU_PATH = '/p/api/menu/query2';
const CONFIRM_PATH = '/p/api/menu/confirm';

const MENU_KINDS: FieldKinds<MenuResponse> = { orderStatus: 'number', menuType: 'number', lunchMonth: 'list', menu: 'list' };

/** A menu answer whose days are records with their dates; the dishes inside are read as the store takes them. */
function readMenuResponse(answer: unknown): MenuResponse {
  const response = readFields(MENU_PATH, answer, MENU_KINDS);
  return { ...response, menu: response.menu && response.menu.map((day) => readFields<MenuDay>(MENU_PATH, day, MENU_DAY_KINDS, ['date'])) };
}

export const GetMenus = async ({ studentCode, language, lunchMonth, lunchYear }: PeriodRequest & { language: LanguageCode }) =>
  readMenuResponse(await backendClient.get(MENU_PATH, { studentCode, lunchYear, lunchMonth, language }));

export const SubmitOrder = ({ studentCode, lunchMonth, lunchYear, choices }: PeriodRequest & { choices: SelectionMap }) =>
  backendClient.post('/p/api/menu/submit2', { studentCode, lunchYear, lunchMonth, choices });

/** The period is confirmed whatever else the answer holds: a total that cannot be read is none, never a failed confirmation. */
export const ConfirmOrder = async ({ studentCode, lunchMonth, lunchYear }: PeriodRequest): Promise<ConfirmResult> => {
  const answer = await backendClient.post(CONFIRM_PATH, { studentCode, lunchYear, lunchMonth });
  return { grandTotal: isRecord(answer) ? readNumber(answer.grandTotal) : undefined };
};

type Translate = Parameters<typeof formatSideDisplay>[1];

/** Dishes with a price of 0 or these names are placeholders of the caterer's menu, not dishes. */
const NOT_APPLICABLE = ['Not Applicable', '不適用'];

const isOffered = (choice: MenuChoice) => (readNumber(choice.price) ?? 0) > 0;
const isRealDish = (choice: MenuChoice) => !NOT_APPLICABLE.includes(choice.core ?? '');

/** A dish of the day with its side text made from its own side and letter and the day's accompaniments. */
function withSideText(dish: MenuChoice, day: MenuDay, translate: Translate): MenuChoice {
  const side = formatSideDisplay(
    { side: dish.side, choice: dish.choice, vegetable: day.vegetable, rice: day.rice, extra: day.extra },
    translate,
  );
  return { ...dish, side };
}

function toMenuDay(day: MenuDay, translate: Translate): MenuDay {
  const choices = Array.isArray(day.choices) ? day.choices.filter(isRecord) : [];
  return {
    ...day,
    main: isRecord(day.main) ? withSideText(day.main, day, translate) : null,
    choices: choices
      .filter(isOffered)
      .filter(isRealDish)
      .map((choice) => withSideText(choice, day, translate)),
  };
}

const monthsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(readNumber).filter((month) => month !== undefined) : []);

/** What a menu answer makes of the store: its days cleaned for showing, and the selection the backend has saved. */
export function toMenuSelection(response: MenuResponse | null | undefined, translate: Translate): MenuSelectionFields {
  const answer: MenuResponse = isRecord(response) ? response : {};
  const menus = (Array.isArray(answer.menu) ? answer.menu : []).filter(isRecord).map((day) => toMenuDay(day, translate));
  return {
    orderStatus: readNumber(answer.orderStatus) ?? -1,
    menuType: readNumber(answer.menuType),
    months: monthsOf(answer.lunchMonth),
    menus,
    // Local choices not yet submitted give way to what is saved.
    selectedChoices: submitedChoices(menus),
  };
}

const translate: Translate = (key, values) => i18n.t(key, values);

/** Tells the family on which days this device's choice replaced another device's. */
function tellOverridden(days: string[]): void {
  if (days.length === 0) return;
  const locale = toDateLocale(useLanguageStore.getState().code);
  showToast({
    type: 'default',
    text1: i18n.t('toast.order-other-device', { days: days.map((day) => formatDate(locale, day)).join(', ') }),
  });
}

/**
 * A menu answer of a pupil's period into the store. What this device changed and has not saved is laid over
 * what the backend now holds: from memory while the store holds that period, else from the device's draft.
 */
export function applyMenu(fields: MenuSelectionFields, period: string): void {
  const store = useMenuSelectionStore;
  const held = fields.selectedChoices;
  const state = store.getState();
  if (state.period === period) {
    const { choices, overridden } = mergeSelection(state.pendingChanges(), held);
    store.setState({ ...fields, selectedChoices: choices, savedChoices: held });
    tellOverridden(overridden);
    return;
  }
  store.setState({ ...fields, savedChoices: held, period, restoring: true });
  loadDraft(period)
    .catch((error: unknown) => {
      log('storage read failed:', period, error);
      return {};
    })
    .then((draft) => {
      const now = store.getState();
      if (now.period !== period) return;
      // A change made while the draft was read is newer than the draft's.
      const { choices, overridden } = mergeSelection({ ...draft, ...now.pendingChanges() }, now.savedChoices);
      store.setState({ selectedChoices: choices, restoring: false });
      tellOverridden(overridden);
    });
}

/** The pupil and period of the selection, as its draft on the device is named. */
function draftPeriod(): string {
  const period = currentPeriod();
  return period ? draftPeriodOf(period.studentCode, period.lunchYear, period.lunchMonth) : '';
}

/** Side texts are made in the language in use when the answer arrives; a new language keys a new answer. */
const useMenuMirror = createStoreMirror<MenuResponse>((response) => applyMenu(toMenuSelection(response, translate), draftPeriod()));

/**
 * What the backend holds for the period now, read just before a save. An answer that lacks a day of the
 * selection cannot be merged with it: sending the selection over it would lose days, so the save stops.
 */
async function heldChoices(period: PeriodRequest, selection: SelectionMap): Promise<SelectionMap> {
  const answer = await GetMenus({ ...period, language: useLanguageStore.getState().code });
  const held = toMenuSelection(answer, translate).selectedChoices;
  const missing = Object.keys(selection).filter((date) => !(date in held));
  if (missing.length > 0) throw new MalformedAnswerError(MENU_PATH, `the days ${missing.join(', ')} are missing`);
  return held;
}

/**
 * Saves the selection without undoing another device's save: the period is read again, the days this
 * device changed are laid over it, and the whole map is sent. Resolves with the days on which this
 * device's choice replaced another's.
 */
async function saveSelection(period: PeriodRequest): Promise<string[]> {
  const before = useMenuSelectionStore.getState();
  const held = await heldChoices(period, before.selectedChoices);
  // Changes made while the period was read count too.
  const { choices, overridden } = mergeSelection(useMenuSelectionStore.getState().pendingChanges(), held);
  await SubmitOrder({ ...period, choices });
  // What was sent is what the backend holds: nothing of it is pending any more.
  useMenuSelectionStore.setState({ selectedChoices: choices, savedChoices: choices });
  return overridden;
}

/**
 * Raised by confirming without a period open for ordering, without a call: the refusal the core backend
 * gives such a pupil ("No next month order." under HTTP 200), so that it is worded as that refusal.
 */
export class NoNextMonthError extends ApiError {
  constructor() {
    super('No next month order', 200, 'NO_NEXT_MONTH');
    this.name = 'NoNextMonthError';
    Object.setPrototypeOf(this, NoNextMonthError.prototype);
  }
}

/** The period open for ordering as the calls name it: its first month and its year. */
function periodOf(studentCode: string, nextMonth: MonthSummary | null): PeriodRequest | undefined {
  return nextMonth ? { studentCode, lunchMonth: nextMonth.months[0] ?? '', lunchYear: nextMonth.year } : undefined;
}

/** Read when a write runs, not when the screen was drawn: "Select all" changes the map just before submitting. */
const currentPeriod = () => periodOf(useUserStore.getState().studentCode ?? '', useOrderSummaryStore.getState().nextMonth);

/** The words of a failed ordering call, in the language shown when it fails; a failure no backend described is logged. */
export function orderFailureText(error: unknown): string {
  if (!isApiError(error)) log('error:', error);
  return failureText((key, values) => i18n.t(key, values), error);
}

const showOrderFailure = (error: unknown) => showToast({ type: 'error', text1: orderFailureText(error) });

/** The refusal of a write to a period that was confirmed meanwhile (on another device, say). */
const CONFIRMED_ALREADY = 'order-already-confirmed';

/**
 * A failed write is shown; one refused because the period is confirmed by now also has the period read
 * again, so that the screens show it confirmed and stop offering what the backend refuses.
 */
function failedWrite(client: QueryClient, error: unknown): void {
  showOrderFailure(error);
  if (isApiError(error) && error.translationKey === CONFIRMED_ALREADY) refreshOrder(client);
}

/** Issued before the writer's caller resumes; the refetches finish later, while the next screen shows its placeholder. */
function refreshOrder(client: QueryClient): void {
  void invalidateQueries(QueryName.OrderMenu, client);
  void invalidateQueries(QueryName.Landing, client);
}

/** The open period's menu, kept in `MenuSelectionStore`, and saving and confirming its selection. */
export function useGetFutureMenus() {
  const client = useQueryClient();
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code);
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const enabled = studentCode !== '' && Array.isArray(nextMonth?.months);

  const orderMenuQuery = useQuery({
    queryKey: orderMenuKey(studentCode, language),
    queryFn: () => GetMenus({ studentCode, language, lunchMonth: nextMonth?.months[0] ?? '', lunchYear: nextMonth?.year ?? '' }),
    staleTime: STALE.SECONDS.TEN,
    enabled,
  });
  // A disabled query may still hold an earlier answer under its key; it must not reach the store.
  useMenuMirror(enabled ? orderMenuQuery.data : undefined);

  const submitMutation = useMutation({
    mutationFn: async (): Promise<string[]> => {
      const period = currentPeriod();
      return period ? saveSelection(period) : [];
    },
    onSuccess: (overridden) => {
      refreshOrder(client);
      tellOverridden(overridden);
    },
    onError: (error) => failedWrite(client, error),
    ...mutateLoading,
  });

  const confirmMutation = useMutation({
    mutationFn: async (): Promise<ConfirmResult> => {
      const period = currentPeriod();
      if (!period) throw new NoNextMonthError();
      return ConfirmOrder(period);
    },
    onSuccess: () => refreshOrder(client),
    onError: (error) => failedWrite(client, error),
    ...mutateLoading,
  });

  // The menu read again for a screen shown again, unless the answer held is still fresh: judged by its
  // age now, not as of the last draw. A read on its way is joined.
  const refreshMenu = useCallback(() => {
    const queryKey = orderMenuKey(studentCode, language);
    if (!client.getQueryCache().find({ queryKey })?.isStaleByTime(STALE.SECONDS.TEN)) return;
    void client.refetchQueries({ queryKey, type: 'active' }, { cancelRefetch: false });
  }, [client, studentCode, language]);

  return withQuery(orderMenuQuery, { submitMutation, confirmMutation, refreshMenu });
}
