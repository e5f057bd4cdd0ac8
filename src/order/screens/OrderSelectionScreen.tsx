import { NavigationContext } from '@react-navigation/native';
import { Ref, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { IconButton } from '@/components/buttons/IconButton';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { scrollToTop } from '@/components/layout/scrollToTop';
import type { BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { ActionBarController } from '@/order/components/ActionBarController';
import { ConfirmSheet } from '@/order/components/ConfirmSheet';
import { FilterBtn } from '@/order/components/FilterBtn';
import { HeaderCalendar } from '@/order/components/HeaderCalendar';
import { OrderChoiceSelect } from '@/order/components/OrderChoiceSelect';
import type { MenuDay } from '@/order/menuTypes';
import { calendarJump, RETURN_DELAY_MS, returnedIndex } from '@/order/selectionMoves';
import { orderFailureText, useGetFutureMenus } from '@/order/services/menuService';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { showSystemAlert } from '@/platform/systemAlert';

const SAVE_PROMPT_HEIGHT = 250;
const HOLIDAY_SHEET_HEIGHT = 350;
/** The same in both languages. */
const MENU_ERROR_TITLE = 'Error';

/**
 * Choosing the period's lunches one school day at a time. The shown day follows the first unchosen
 * one; the selection is saved on the way out through the save prompt, the cart and completing.
 */
export default function OrderSelectionScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const navigation = useContext(NavigationContext);
  const { orderMenuQuery, submitMutation } = useGetFutureMenus();
  const { index, setIndex, onSelect } = useShownDay();
  const days = useMenuSelectionStore((state) => state.selectableMenus());
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [holiday, setHoliday] = useState<MenuDay | null>(null);
  const savePrompt = useRef<BottomSheetHandle>(null);
  const holidaySheet = useRef<BottomSheetHandle>(null);
  useMenuErrorAlert(orderMenuQuery.error, orderMenuQuery.errorUpdatedAt);

  // A refusal rejects here after the save has shown its toast; the screen stays as it is.
  const saveThen = (next: () => void) => async () => {
    await submitMutation.mutateAsync();
    next();
  };
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const toPreview = saveThen(() => toScreen('Order.Preview'));
  const toConfirm = saveThen(() => toScreen('Order.Confirm'));
  const markAll = async () => {
    useMenuSelectionStore.getState().autoSubmitSingleChoice();
    await toConfirm();
  };
  const quiet = (save: () => Promise<void>) => () => save().catch((failure: unknown) => console.log('error:', failure));

  const pressDate = (date: string) => {
    const { selectableMenus, hoildays, selectedChoices } = useMenuSelectionStore.getState();
    const shownDate = selectableMenus().at(index)?.date ?? '';
    const jump = calendarJump(date, { selectable: selectableMenus(), holidays: hoildays(), choices: selectedChoices, shownDate });
    if (jump.kind === 'day') setIndex(jump.index);
    else if (jump.kind === 'holiday') {
      setHoliday(jump.day);
      holidaySheet.current?.open();
    }
  };

  const day = days.at(index);
  if (orderMenuQuery.isFetching || !day) return <MenuSkeleton testID="selection-skeleton" />;

  const toggleCalendar = () => setCalendarOpen((open) => !open);
  return (
    <Screen
      bg="bg"
      header={{
        title: t('selection.title'),
        leftIcon: 'close',
        right: <FilterBtn withText={false} />,
        bottom: <HeaderCalendar date={day.date} open={calendarOpen} onToggle={toggleCalendar} onPressDate={pressDate} testID="compact-calendar" />,
      }}
      actionBar={
        <ActionBarController
          index={index}
          setIndex={setIndex}
          onCart={quiet(toPreview)}
          onComplete={toConfirm}
          onMarkAll={markAll}
        />
      }
      testID="screen-Order.Selection"
    >
      <View style={styles('flex-row items-center justify-between px-4 pt-2')}>
        <IconButton type="close" onPress={() => savePrompt.current?.open()} testID="selection-close" />
        <FilterBtn />
      </View>
      <Text style={styles('px-4 mt-4 text-sm font-medium text-font')}>{t('selection.title')}</Text>
      <HeaderCalendar
        date={day.date}
        open={calendarOpen}
        onToggle={toggleCalendar}
        onPressDate={pressDate}
        large
        testID="selection-calendar"
      />
      <View style={styles('flex-grow mt-4 rounded-t-3xl bg-content-bg px-4 pt-6 pb-8')}>
        <OrderChoiceSelect day={day} onSelect={onSelect} />
      </View>
      <ConfirmSheet
        ref={savePrompt}
        snapPoint={SAVE_PROMPT_HEIGHT}
        title={t('bottom-sheet.order-save.title')}
        onConfirm={quiet(saveThen(goBack))}
        testID="save-prompt"
      >
        <Text style={styles('text-base font-regular text-font text-center')}>{t('bottom-sheet.order-save.content')}</Text>
      </ConfirmSheet>
      <HolidaySheet ref={holidaySheet} holiday={holiday} />
    </Screen>
  );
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
  useEffect(() => {
    latest.current = { index, start, dayCount };
  }, [index, start, dayCount]);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSelect = useCallback(() => {
    clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => {
      const { index: shown, start: first, dayCount: count } = latest.current;
      setIndex(returnedIndex(shown, first, count));
    }, RETURN_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  // A new start index (a first choice of the unchosen day, a menu applied again) is shown at once.
  const [followedStart, setFollowedStart] = useState(start);
  if (followedStart !== start) {
    setFollowedStart(start);
    setIndex(start);
  }

  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scrollToTop();
  }, [index]);

  return { index, setIndex, onSelect };
}

/** The system alert for a failed menu read, once per failure: a redraw with the same failure shows nothing. */
function useMenuErrorAlert(error: unknown, failedAt: number) {
  const alertedAt = useRef(0);
  useEffect(() => {
    if (!error || failedAt === alertedAt.current) return;
    alertedAt.current = failedAt;
    showSystemAlert(MENU_ERROR_TITLE, orderFailureText(error));
  }, [error, failedAt]);
}

interface HolidaySheetProps {
  ref: Ref<BottomSheetHandle>;
  /** The holiday described; none gives an empty title and body. */
  holiday: MenuDay | null;
}

/** What a holiday of the calendar is, with nothing to order. */
function HolidaySheet({ ref, holiday }: HolidaySheetProps) {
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
}
