/**
 * The order history resource: one month's ordered days. Each new answer is mirrored into
 * `OrderHistoryStore` by the read hook (see landingService.ts for the pattern).
 */
import { useQuery } from '@tanstack/react-query';

import { FieldKinds, readFields } from '@/core/api/answers';
import { backendClient } from '@/core/api/BackendClient';
import { QueryName, STALE } from '@/core/query/queryClient';
import { createStoreMirror } from '@/core/query/storeMirror';
import { useUserStore } from '@/core/userStore';
import { LanguageCode } from '@/core/values';
import { getCalendarYear, i18n, useFormat, useLanguageStore } from '@/i18n';
import { toMonthNumber } from '@/i18n/calendar';
import { MENU_DAY_KINDS } from '@/order/menuTypes';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { HistoryDay, OrderHistoryResponse, titleMonths, toOrderHistory, useOrderHistoryStore } from '@/order/stores/orderHistoryStore';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

/** A month or year as the route passes it: a number or its decimal text. */
type MonthField = number | string;

/** The year is absent for past months: theirs follows from the school year. */
export const orderHistoryKey = (studentCode: string, month: number | undefined, year: number | undefined, language: LanguageCode) =>
  [QueryName.OrderHistory, studentCode, month, year, language] as const;

interface HistoryRequest {
  studentCode: string;
  language: LanguageCode;
  lunchYear: MonthField;
  lunchMonth: MonthField;
}

/** What the store holds for a month that could not be read: nothing of the month shown before it. */
const NOTHING_READ: OrderHistoryResponse = { orders: [] };
const HISTORY_PATH = '/p/api/menu/history';

/** A history answer whose days are records with their dates; what each day holds is read as the store takes it. */
function readHistory(answer: unknown): OrderHistoryResponse {
  const response = readFields<OrderHistoryResponse>(HISTORY_PATH, answer, { orders: 'list', menuType: 'number' });
  return {
    ...response,
    orders: response.orders && response.orders.map((day) => readFields<HistoryDay>(HISTORY_PATH, day, HISTORY_DAY_KINDS, ['date'])),
  };
}

const HISTORY_DAY_KINDS: FieldKinds<HistoryDay> = { ...MENU_DAY_KINDS, order: 'record' };

/** A month's orders. A failure rejects: a month that could not be read must not look like one without orders. */
export async function GetOrderHistory({ studentCode, language, lunchYear, lunchMonth }: HistoryRequest): Promise<OrderHistoryResponse> {
  return readHistory(await backendClient.get(HISTORY_PATH, { studentCode, lunchYear, lunchMonth, language }));
}

/** The calendar year asked for: the one given, or that of the month within the school year of `currentDate`. */
export function historyYear(month: number, year: number | undefined, currentDate: Date): string {
  return String(year ?? getCalendarYear(month, currentDate));
}

/** Side texts are made in the language in use when the answer arrives; a new language keys a new answer. */
const useHistoryMirror = createStoreMirror<OrderHistoryResponse>((response) =>
  useOrderHistoryStore.setState(toOrderHistory(response, (key, values) => i18n.t(key, values))),
);

/** A year given as number or text; undefined when none is. */
const yearOf = (year: MonthField | undefined): number | undefined => {
  const value = year === undefined || year === '' ? undefined : Number(year);
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : undefined;
};

/** A month's orders, kept in `OrderHistoryStore`; fetched again whenever a screen starts showing it. */
export function useOrderHistory(month: MonthField | undefined, year?: MonthField) {
  const studentCode = useUserStore((state) => state.studentCode) ?? '';
  const language = useLanguageStore((state) => state.code);
  const lunchMonth = toMonthNumber(month);
  const givenYear = yearOf(year);
  const enabled = studentCode !== '' && lunchMonth !== undefined;

  const historyQuery = useQuery({
    queryKey: orderHistoryKey(studentCode, lunchMonth, givenYear, language),
    queryFn: () =>
      GetOrderHistory({
        studentCode,
        language,
        lunchMonth: lunchMonth ?? '',
        // Read when the fetch runs: the landing data may have moved `currentDate` since the screen was drawn.
        lunchYear: historyYear(lunchMonth ?? 0, givenYear, useOrderSummaryStore.getState().currentDate),
      }),
    staleTime: STALE.NONE,
    enabled,
  });
  // The screen shows the failure; the title must not take the months of the month shown before it.
  useHistoryMirror(enabled ? (historyQuery.isError ? NOTHING_READ : historyQuery.data) : undefined);
  return historyQuery;
}

/** The title of a month's history: the period being ordered, the months of the answer, or the month itself. */
export function useDisplayMonths(month: MonthField | undefined, year?: MonthField): string {
  const { formatMonths } = useFormat();
  const nextMonths = useOrderSummaryStore((state) => state.nextMonth?.months);
  const menuMonths = useMenuSelectionStore((state) => state.months);
  const historyMonths = useOrderHistoryStore((state) => state.months);
  const months = titleMonths({ month, nextMonths, menuMonths, historyMonths });
  return formatMonths(months, false, yearOf(year));
}
