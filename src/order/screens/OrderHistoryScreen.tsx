import { RouteProp, useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { ReadFailure } from '@/components/display/ReadFailure';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useLandingAwaited } from '@/account/services/landingService';
import { toMonthNumber } from '@/i18n/calendar';
import type { OrderParamList } from '@/navigation/routes';
import { useScreen } from '@/navigation/useScreen';
import { NextMonthOrderSummary } from '@/order/components/NextMonthOrderSummary';
import { OrderContact } from '@/order/components/OrderContact';
import { OrderHint } from '@/order/components/OrderHint';
import { OrderSelected } from '@/order/components/OrderSelected';
import { OrderSummary } from '@/order/components/OrderSummary';
import { TextTag } from '@/order/components/TextTag';
import type { MenuDay } from '@/order/menuTypes';
import { useDisplayMonths, useOrderHistory } from '@/order/services/historyService';
import { useGetFutureMenus } from '@/order/services/menuService';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { useOrderHistoryStore } from '@/order/stores/orderHistoryStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

type MonthParam = number | string;

/** Whether the period's months hold the month; months compare as numbers, whichever form they arrive in. */
function holdsMonth(period: MonthSummary | null, month: MonthParam | undefined): boolean {
  const asked = toMonthNumber(month);
  return asked !== undefined && (period?.months ?? []).some((candidate) => toMonthNumber(candidate) === asked);
}

const PAID = 2;
/** The next period can still be ordered: nothing ordered or choices saved. */
const ORDERING = [-1, 0];

/** One month's order day by day: a past month, the current period, or the period open for ordering. */
export default function OrderHistoryScreen() {
  const { styles } = useAppStyle();
  const { params } = useRoute<RouteProp<OrderParamList, 'History'>>();
  const month = params?.month;
  const year = params?.year;
  const title = useDisplayMonths(month);
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const nextYear = holdsMonth(nextMonth, month) && year !== '' ? year : undefined;
  // A year names the period open for ordering, which the landing record tells: drawn before it, the month
  // would be read as a past one, then read again as the next period's.
  const periodAwaited = useLandingAwaited() && nextMonth === null && year !== undefined && year !== '';

  return (
    <Screen bg="content-bg" header={{ title, leftIcon: 'back' }} testID="screen-Order.History">
      <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4')}>
        <IconButton type="back" onPress="back" style={styles('self-start mt-2')} testID="history-back" />
        {periodAwaited ? null : month !== undefined && nextYear !== undefined ? (
          <NextMonthOrders month={month} year={nextYear} />
        ) : (
          <PastOrders month={month} />
        )}
      </View>
    </Screen>
  );
}

export interface PastOrdersProps {
  /** The month shown, as number or numeric text. */
  month: MonthParam | undefined;
}

/** A past month or one of the current period: its figures and its days, or the hint that nothing was ordered. */
export function PastOrders({ month }: PastOrdersProps) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const historyQuery = useOrderHistory(month);
  const title = useDisplayMonths(month);
  const isCurrent = useOrderSummaryStore((state) => holdsMonth(state.currentMonth, month));
  const { selectedMenus, selectedDays, leaveDays, totalAmount } = useOrderHistoryStore();

  if (historyQuery.isLoading) return null;

  return (
    <View style={styles('gap-4')} testID="history-past">
      <View style={styles('flex-row items-center gap-2')}>
        {isCurrent ? <TextTag kind="current" /> : null}
        <Text style={styles('text-base font-semibold text-font')} testID="history-record-label">
          {t(isCurrent ? 'history.current-record' : 'history.past-record')}
        </Text>
      </View>
      <Text role="heading" aria-level={1} style={styles('text-2xl font-bold text-font')} testID="history-title">
        {title}
      </Text>
      {historyQuery.isError ? (
        <HistoryFailure failure={historyQuery.error} retry={historyQuery.refetch} />
      ) : selectedMenus.length > 0 ? (
        <>
          <View style={[Presets.Card, styles('gap-4')]}>
            <OrderSummary
              items={[
                { value: String(selectedDays), label: t('summary.confirmed') },
                { value: String(leaveDays), label: t('summary.leave-days') },
                { value: `$${totalAmount}`, label: t('summary.subtotal') },
              ]}
            />
            <OrderContact />
          </View>
          <DayList days={selectedMenus} name={title} />
        </>
      ) : (
        <View style={Presets.Card}>
          <OrderHint kind="no-order" />
        </View>
      )}
    </View>
  );
}

export interface NextMonthOrdersProps {
  /** A month of the period open for ordering, as number or numeric text. */
  month: MonthParam;
  /** The calendar year of the period. */
  year: MonthParam;
}

/** The period open for ordering: its state, its figures, and its saved choices or, once paid, its order. */
export function NextMonthOrders({ month, year }: NextMonthOrdersProps) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { toScreen } = useScreen();
  // Observed so that the period's menu is loaded and applied: its saved choices are the list below.
  useGetFutureMenus();
  const historyQuery = useOrderHistory(month, year);
  const title = useDisplayMonths(month, year);
  const status = useOrderSummaryStore((state) => state.nextMonth?.status ?? -1);
  const paidDays = useOrderHistoryStore((state) => state.selectedMenus);
  const savedDays = useMenuSelectionStore((state) => state.selectedMenus());

  if (historyQuery.isLoading) return null;

  return (
    <View style={styles('gap-4')} testID="history-next">
      <View style={styles('flex-row items-center gap-2')}>
        <TextTag kind="next" />
        <Text style={styles('text-base font-semibold text-font')} testID="history-record-label">
          {t(status === PAID ? 'history.next-order.ordered' : 'history.next-order')}
        </Text>
      </View>
      <Text role="heading" aria-level={1} style={styles('text-2xl font-bold text-font')} testID="history-title">
        {title}
      </Text>
      <View style={[Presets.Card, styles('gap-4')]}>
        <NextMonthOrderSummary />
        {ORDERING.includes(status) ? (
          <ActionButton action={() => toScreen('Order.Selection')} testID="history-continue-order">
            {t('btn.continue-order')}
          </ActionButton>
        ) : null}
      </View>
      {/* Saved choices come from the menu; only a paid period's days are read from the history. */}
      {status === PAID && historyQuery.isError ? (
        <HistoryFailure failure={historyQuery.error} retry={historyQuery.refetch} />
      ) : (
        <DayList days={status === PAID ? paidDays : savedDays} name={title} />
      )}
    </View>
  );
}

/** A month whose orders could not be read: why, in the family's words, and a way to read it again. */
function HistoryFailure({ failure, retry }: { failure: unknown; retry: () => Promise<unknown> }) {
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[Presets.Card, styles('items-center gap-3')]} testID="history-failure">
      <ReadFailure failure={failure} retry={retry} alert testID="history-failure-text" retryTestID="history-retry" />
    </View>
  );
}

/** The days' cards, without an edit button: today's offers leave. A list named `name` (the month). */
function DayList({ days, name }: { days: MenuDay[]; name: string }) {
  const { styles } = useAppStyle();
  return (
    <View role="list" aria-label={name} style={styles('gap-4')} testID="history-days">
      {days.map((day) => (
        <View key={day.date} role="listitem">
          <OrderSelected day={day} />
        </View>
      ))}
    </View>
  );
}
