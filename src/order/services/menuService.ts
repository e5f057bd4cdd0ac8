/**
 * The menu resource: the open period's menu, saving its selection and confirming it. Each new menu
 * answer is mirrored into `MenuSelectionStore` by the read hook (see memberService.ts for the pattern).
 */
import { QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { failureText } from '@/components/failures';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { showToast } from '@/components/overlays/toast';
import { ApiError, isApiError } from '@/core/api/ApiError';
import { backendClient } from '@/core/api/BackendClient';
import { MonthSummary, useOrderSummaryStore } from '@/core/orderSummaryStore';
import { invalidateQueries, QueryName, STALE } from '@/core/query/queryClient';
import { createStoreMirror } from '@/core/query/storeMirror';
import { useUserStore } from '@/core/userStore';
import { isRecord, LanguageCode, readNumber } from '@/core/values';
import { i18n, useLanguageStore } from '@/i18n';
import { formatSideDisplay } from '@/i18n/format';
import type { MenuChoice, MenuDay, SelectionMap } from '@/order/menuTypes';
import { MenuSelectionFields, submitedChoices, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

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

export const GetMenus = ({ studentCode, language, lunchMonth, lunchYear }: PeriodRequest & { language: LanguageCode }) =>
  backendClient.get<MenuResponse>('/p/api/menu/query2', { studentCode, lunchYear, lunchMonth, language });

export const SubmitOrder = ({ studentCode, lunchMonth, lunchYear, choices }: PeriodRequest & { choices: SelectionMap }) =>
  backendClient.post('/p/api/menu/submit2', { studentCode, lunchYear, lunchMonth, choices });

export const ConfirmOrder = ({ studentCode, lunchMonth, lunchYear }: PeriodRequest) =>
  backendClient.post<ConfirmResult>('/p/api/menu/confirm', { studentCode, lunchYear, lunchMonth });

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

/** Side texts are made in the language in use when the answer arrives; a new language keys a new answer. */
const useMenuMirror = createStoreMirror<MenuResponse>((response) =>
  useMenuSelectionStore.setState(toMenuSelection(response, (key, values) => i18n.t(key, values))),
);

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
  if (!isApiError(error)) console.log('error:', error);
  return failureText((key, values) => i18n.t(key, values), error);
}

const showOrderFailure = (error: unknown) => showToast({ type: 'error', text1: orderFailureText(error) });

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
    mutationFn: async (): Promise<void> => {
      const period = currentPeriod();
      if (!period) return;
      await SubmitOrder({ ...period, choices: useMenuSelectionStore.getState().selectedChoices });
    },
    onSuccess: () => refreshOrder(client),
    onError: showOrderFailure,
    ...mutateLoading,
  });

  const confirmMutation = useMutation({
    mutationFn: async (): Promise<ConfirmResult> => {
      const period = currentPeriod();
      if (!period) throw new NoNextMonthError();
      return ConfirmOrder(period);
    },
    onSuccess: () => refreshOrder(client),
    onError: showOrderFailure,
    ...mutateLoading,
  });

  return { orderMenuQuery, submitMutation, confirmMutation };
}
