import { memo, Ref, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { IconButton } from '@/components/buttons/IconButton';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { showToast } from '@/components/overlays/toast';
import { Screen } from '@/components/layout/Screen';
import { scrollToTop } from '@/components/layout/scrollToTop';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { MalformedAnswerError } from '@/core/api/transportErrors';
import { log } from '@/core/logger';
import { useFormat } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { ActionBarController } from '@/order/components/ActionBarController';
import { ConfirmSheet } from '@/order/components/ConfirmSheet';
import { FilterBtn } from '@/order/components/FilterBtn';
import { HeaderCalendar } from '@/order/components/HeaderCalendar';
import { OrderNotice, useCloseOrder } from '@/order/components/OrderNotice';
import { OrderChoiceSelect } from '@/order/components/OrderChoiceSelect';
import type { MenuDay } from '@/order/menuTypes';
import { useOnePress, useRefetchOnReturn } from '@/order/hooks/screenReturns';
import { MenuQueryState, SelectionStanding, selectionStanding } from '@/order/selectionStanding';
import { calendarJump, RETURN_DELAY_MS, returnedIndex } from '@/order/selectionMoves';
import { orderFailureText, useGetFutureMenus } from '@/order/services/menuService';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

const SAVE_PROMPT_HEIGHT = 250;
const HOLIDAY_SHEET_HEIGHT = 350;
/** The shown index while the skeleton stands. */
const NOT_SHOWN = -1;

// The parts that change only with the shown day (or never) are kept from one draw to the next, so
// that a tap redraws the marks and the figures and nothing else.
const DayCalendar = memo(HeaderCalendar);
const DayChoices = memo(OrderChoiceSelect);
const Filter = memo(FilterBtn);
const Actions = memo(ActionBarController);

/**
 * Choosing the period's lunches one school day at a time. The shown day follows the first unchosen
 * one; the selection is saved on the way out through the save prompt, the cart and completing.
 */
export default function OrderSelectionScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const menu = useGetFutureMenus();
  const { submitMutation, refreshMenu } = menu;
  const { index: nextIndex, setIndex, onSelect } = useShownDay();
  const days = useMenuSelectionStore((state) => state.selectableMenus());
  const standing = useSelectionStanding(menu, days.length);
  const loading = standing !== 'choosing';
  // A move to another day (a first choice moves on) is drawn after the tapped mark and the figures,
  // in slices that let frames through. The first day after the skeleton is drawn at once.
  const deferredIndex = useDeferredValue(loading ? NOT_SHOWN : nextIndex);
  const index = deferredIndex === NOT_SHOWN ? nextIndex : deferredIndex;
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [holiday, setHoliday] = useState<MenuDay | null>(null);
  const savePrompt = useRef<BottomSheetHandle>(null);
  const holidaySheet = useRef<BottomSheetHandle>(null);
  useRefetchFailureToast(menu.error, menu.errorUpdatedAt, !loading);
  // Shown again by Back, the period is read afresh: another device may have saved or confirmed it.
  useRefetchOnReturn(refreshMenu);
  const { toCart, toConfirm, markAll, saveAndLeave } = useSaveActions(submitMutation.mutateAsync);

  const pressDate = useCallback(
    (date: string) => {
      const { selectableMenus, hoildays, selectedChoices } = useMenuSelectionStore.getState();
      const shownDate = selectableMenus().at(index)?.date ?? '';
      const jump = calendarJump(date, { selectable: selectableMenus(), holidays: hoildays(), choices: selectedChoices, shownDate });
      if (jump.kind === 'day') setIndex(jump.index);
      else if (jump.kind === 'holiday') {
        setHoliday(jump.day);
        holidaySheet.current?.open();
      }
    },
    [index, setIndex],
  );
  const toggleCalendar = useCallback(() => setCalendarOpen((open) => !open), []);

  useScrollToTopOnMove(index);

  const day = days.at(index);
  // Kept while the shown day and the handlers stay: a tap that leaves the day in place, and the
  // first draw of a move, redraw only the parts that read the store themselves.
  const view = useMemo(
    () =>
      day ? (
        <Screen
          bg="bg"
          header={{
            title: t('selection.title'),
            leftIcon: 'close',
            right: <Filter withText={false} />,
            bottom: (
              <DayCalendar
                date={day.date}
                open={calendarOpen}
                onToggle={toggleCalendar}
                onPressDate={pressDate}
                testID="compact-calendar"
              />
            ),
          }}
          actionBar={<Actions index={index} setIndex={setIndex} onCart={toCart} onComplete={toConfirm} onMarkAll={markAll} />}
          testID="screen-Order.Selection"
        >
          <View style={styles('flex-row items-center justify-between px-4 pt-2')}>
            <IconButton type="close" onPress={() => savePrompt.current?.open()} testID="selection-close" />
            <Filter />
          </View>
          <Text style={styles('px-4 mt-4 text-sm font-medium text-font')}>{t('selection.title')}</Text>
          <DayCalendar
            date={day.date}
            open={calendarOpen}
            onToggle={toggleCalendar}
            onPressDate={pressDate}
            large
            testID="selection-calendar"
          />
          <View style={styles('flex-grow mt-4 rounded-t-3xl bg-content-bg px-4 pt-6 pb-8')}>
            <DayChoices day={day} onSelect={onSelect} />
          </View>
          <SavePrompt ref={savePrompt} onConfirm={saveAndLeave} />
          <HolidaySheet ref={holidaySheet} holiday={holiday} />
        </Screen>
      ) : null,
    [t, styles, day, index, calendarOpen, holiday, toggleCalendar, pressDate, onSelect, setIndex, toCart, toConfirm, markAll, saveAndLeave],
  );
  if (standing === 'failed')
    return (
      <OrderNotice
        message={orderFailureText(menu.error ?? new MalformedAnswerError('/p/api/menu/query2', 'no days'))}
        failed
        onRetry={() => menu.refetch()}
        testID="screen-Order.Selection-failed"
      />
    );
  if (standing === 'nothing-to-order')
    return <OrderNotice message={t('selection.nothing-to-order')} testID="screen-Order.Selection-nothing" />;
  if (standing === 'confirmed') return <OrderNotice message={t('confirm.confirmed')} testID="screen-Order.Selection-confirmed" />;
  if (loading || !view) return <SelectionSkeleton />;
  return view;
}

function useSelectionStanding(query: MenuQueryState, dayCount: number): SelectionStanding {
  const restoring = useMenuSelectionStore((state) => state.restoring);
  const menuDayCount = useMenuSelectionStore((state) => state.menus.length);
  const orderStatus = useMenuSelectionStore((state) => state.orderStatus);
  return selectionStanding(query, { restoring, dayCount, menuDayCount, orderStatus });
}

/** The placeholder, with the way out: a menu that is slow to come is no reason to be stuck. */
function SelectionSkeleton() {
  const { styles } = useAppStyle();
  const close = useCloseOrder();
  return (
    <View style={styles('flex-1')}>
      <MenuSkeleton testID="selection-skeleton" />
      <View style={styles('absolute left-4 top-screen-insets-top mt-2')}>
        <IconButton type="close" onPress={close} testID="selection-skeleton-close" />
      </View>
    </View>
  );
}

/** The content returns to its top whenever another day is shown. */
function useScrollToTopOnMove(index: number) {
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scrollToTop();
  }, [index]);
}

/**
 * The ways out through a save, the same functions from one draw to the next. A refusal rejects after
 * the save has shown its toast; the screen stays as it is.
 */
function useSaveActions(save: () => Promise<unknown>) {
  const { toScreen, back } = useScreen();
  // One lock for every way out through a save: a second tap on any of them writes nothing more.
  const once = useOnePress();
  return useMemo(() => {
    const saveThen = (next: () => void) => () =>
      once(async () => {
        await save();
        next();
      });
    const quiet = (run: () => Promise<void>) => () => run().catch((failure: unknown) => log('error:', failure));
    const toConfirm = saveThen(() => toScreen('Order.Confirm'));
    return {
      toCart: quiet(saveThen(() => toScreen('Order.Preview'))),
      toConfirm,
      markAll: () =>
        once(async () => {
          useMenuSelectionStore.getState().autoSubmitSingleChoice();
          await save();
          toScreen('Order.Confirm');
        }),
      saveAndLeave: quiet(saveThen(back)),
    };
  }, [save, toScreen, back, once]);
}

/**
 * The shown day's position: it starts at the first unchosen day, follows that day whenever it moves,
 * and returns to it a moment after a mark on an earlier day is pressed.
 */
function useShownDay() {
  const start = useMenuSelectionStore((state) => state.startIndex());
  const dayCount = useMenuSelectionStore((state) => state.selectableMenus().length);
  const [index, setIndex] = useState(() => useMenuSelectionStore.getState().startIndex());
  // The wait after a press lives outside the render state: a press redraws the day and the figures, not the screen.
  const latest = useRef({ index, start, dayCount });
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSelect = useCallback(() => {
    clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = undefined;
      const { index: shown, start: first, dayCount: count } = latest.current;
      const next = returnedIndex(shown, first, count);
      // Setting the same index is not free: the update stays queued at this lower priority, and a
      // start index moved by the next tap was then replayed over it, showing the tapped day again.
      if (next !== shown) setIndex(next);
    }, RETURN_DELAY_MS);
  }, []);
  useEffect(() => {
    latest.current = { index, start, dayCount };
    // The shown day, the first unchosen one or the days moving during the wait start it again.
    if (returnTimer.current !== undefined) onSelect();
  }, [index, start, dayCount, onSelect]);
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  // A new start index (a first choice of the unchosen day, a menu applied again) is shown at once.
  const [followedStart, setFollowedStart] = useState(start);
  if (followedStart !== start) {
    setFollowedStart(start);
    setIndex(start);
  }

  return { index, setIndex, onSelect };
}

/**
 * A menu read again that fails while days are shown (the days stay as they were): the error toast, once
 * per failure. A failure with nothing shown is the failure card's.
 */
function useRefetchFailureToast(error: unknown, failedAt: number, dayShown: boolean) {
  const toldAt = useRef(0);
  useEffect(() => {
    if (!error || !dayShown || failedAt === toldAt.current) return;
    toldAt.current = failedAt;
    showToast({ type: 'error', text1: orderFailureText(error) });
  }, [error, failedAt, dayShown]);
}

interface SavePromptProps {
  ref: Ref<BottomSheetHandle>;
  /** Saves the selection and leaves the screen. */
  onConfirm: () => unknown;
}

/** Asks before leaving whether to save the selection. */
const SavePrompt = memo(function SavePrompt({ ref, onConfirm }: SavePromptProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <ConfirmSheet
      ref={ref}
      snapPoint={SAVE_PROMPT_HEIGHT}
      title={t('bottom-sheet.order-save.title')}
      onConfirm={onConfirm}
      testID="save-prompt"
    >
      <Text style={styles('text-base font-regular text-font text-center')}>{t('bottom-sheet.order-save.content')}</Text>
    </ConfirmSheet>
  );
});

interface HolidaySheetProps {
  ref: Ref<BottomSheetHandle>;
  /** The holiday described; none gives an empty title and body. */
  holiday: MenuDay | null;
}

/** What a holiday of the calendar is, with nothing to order. */
const HolidaySheet = memo(function HolidaySheet({ ref, holiday }: HolidaySheetProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const { formatDate, formatWeekday } = useFormat();
  const title = holiday ? `${formatDate(holiday.date)} ${formatWeekday(holiday.date)}` : '';
  return (
    <ConfirmSheet ref={ref} snapPoint={HOLIDAY_SHEET_HEIGHT} title={title} testID="holiday-sheet">
      <View style={styles('items-center gap-1')}>
        <AppImage name="calendar" width={48} height={48} />
        <Text style={styles('text-base font-semibold text-danger text-center')}>{t('bottom-sheet.holiday.title')}</Text>
        <Text style={styles('text-lg font-bold text-font text-center')} testID="holiday-description">
          {holiday?.holidayDesc ?? ''}
        </Text>
        <Text style={styles('text-sm font-regular text-font-light text-center')}>{t('bottom-sheet.holiday.subtitle')}</Text>
      </View>
    </ConfirmSheet>
  );
});
