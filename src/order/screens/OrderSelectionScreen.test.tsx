/*
 * Drives the order selection screen through presses and checks the day shown, the entries stored,
 * the bodies saved and the routes opened. Reads answer whatever `menuAnswer` returns at that
 * moment, usually set through `answerMenu` before rendering; writes are collected in `submits` and
 * answered with `submitAnswer`, while toasts and navigation land in collectors of their own.
 * `showScreen` waits for the ordinary screen, so cases that end in a message card render by
 * themselves. Fake timers are switched on only after the first menu has been drawn, because the
 * awaited reads before that need a running clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Dimensions } from 'react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { usePersistedValues } from '@/core/storage/useStorage';
import { fakeBackend } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { formatDate, formatWeekday } from '@/i18n/format';
import { renderScreen } from '@/navigation/testing/renderScreen';
import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, initialSelectionOrigin, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { showSystemAlert } from '@/platform/systemAlert';

import OrderSelectionScreen from './OrderSelectionScreen';

// The period calendar is its own component with its own tests; here each day is a plain button.
jest.mock('@/order/components/OrderCalendar', () => {
  // A mock factory is lifted above the imports and may not use them, so it fetches what it needs
  // through `requireActual`.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useMenuSelectionStore: store } =
    jest.requireActual<typeof import('@/order/stores/menuSelectionStore')>('@/order/stores/menuSelectionStore');
  return {
    // The buttons follow the real store's menus, holidays included, and ignore the `date` the
    // screen passes.
    OrderCalendar: ({ onPress }: { date: string; onPress: (date: string) => void }) =>
      store((state) => state.menus).map((day) => (
        <Pressable key={day.date} onPress={() => onPress(day.date)} testID={`calendar-${day.date}`}>
          <Text>{day.date}</Text>
        </Pressable>
      )),
  };
});
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The year and month reappear in the body of a save as `lunchYear` 2027 and `lunchMonth` 1. The
 * cart does not count against `schoolDays`: a menu of two days reads 1/2 although this says 4.
 */
const NEXT_PERIOD: MonthSummary = {
  selected: 0,
  meals: 0,
  progress: 0,
  schoolDays: 4,
  leaveDays: 0,
  months: [1],
  year: 2027,
  status: -1,
  subtotal: 0,
};

/**
 * `fields` is spread last, so a case can replace any default. `day` sets `isSelected` again from
 * its saved letter, so a value given here does not survive there.
 */
const dish = (choice: string, fields: Partial<MenuChoice> = {}): MenuChoice => ({
  choice,
  core: `Dish ${choice}`,
  price: 32,
  isSelected: 'N',
  ...fields,
});

/** A school day; `saved` is the dish the backend holds for it ("N" for a skipped day). */
const day = (date: string, saved = '', dishes: MenuChoice[] = [dish('A'), dish('B')]): MenuDay => ({
  date,
  isHoliday: 'N',
  isSkipped: saved === 'N' ? 'Y' : 'N',
  choices: dishes.map((choice) => ({ ...choice, isSelected: choice.choice === saved ? 'Y' : 'N' })),
});
/**
 * Without choices to make, a holiday takes no part in the cart's total and gets no entry in
 * `selectedChoices`.
 */
const holiday = (date: string): MenuDay => ({ date, isHoliday: 'Y', holidayDesc: 'Lunar New Year', choices: [] });

/** Timers only: the promise polyfill's immediates stay real, or later tests' answers never arrive. */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });

const client = createQueryClient();
const toasts: ToastMessage[] = [];
const submits: Record<string, unknown>[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
/**
 * A function rather than a value: it runs once per read, so a replacement made after rendering is
 * seen by the next fetch.
 */
let menuAnswer: () => Record<string, unknown>;
let submitAnswer: Record<string, unknown>;

/**
 * Menu type 2 offers no "Select all"; cases that need the button pass 1.
 */
const answerMenu = (menu: MenuDay[], menuType = 2) => {
  menuAnswer = () => ({ data: { orderStatus: -1, menuType, lunchMonth: [1], menu } });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The arrays are emptied in place because they are constants that the toast host and the backend
  // push into.
  toasts.length = 0;
  submits.length = 0;
  // An answer without `errorMessage` counts as a successful save; the refusal cases replace it.
  submitAnswer = { data: null };
  navigate = jest.fn();
  // Every read answers the menu, every write is the save's.
  fakeBackend(
    {},
    {
      unknown: ({ method, body }) => {
        if (method === 'GET') return { body: menuAnswer() };
        submits.push(body as Record<string, unknown>);
        return { body: submitAnswer };
      },
    },
  );
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001', profile: MEMBER_PROFILE });
  useOrderSummaryStore.setState({ nextMonth: NEXT_PERIOD });
  useMenuSelectionStore.setState({ ...initialMenuSelection, ...initialSelectionOrigin });
  usePersistedValues.setState({ filteredIngredients: [] });
  jest.mocked(showSystemAlert).mockClear();
});

afterEach(() => {
  // Real timers return first, so the clean-up and the next test's awaited reads do not run on a
  // stopped clock.
  jest.useRealTimers();
  detachToasts();
  client.clear();
});

/** The stub navigator's back, read through the screen's own navigation context. */
const probed: { navigation?: { goBack: jest.Mock } } = {};
const goBack = () => probed.navigation?.goBack as jest.Mock;
/**
 * It has to be rendered beside the screen, under the same navigation context, for `goBack` to
 * reach the mock that the screen calls.
 */
function NavigationProbe() {
  const navigation = useContext(NavigationContext) as unknown as { goBack: jest.Mock };
  useEffect(() => {
    probed.navigation = navigation;
  });
  return null;
}

async function showScreen() {
  const drawn = renderScreen(
    <>
      <OrderSelectionScreen />
      <NavigationProbe />
    </>,
    client,
    navigate,
  );
  // The match is on the whole id, so a card such as `screen-Order.Selection-failed` does not
  // satisfy it.
  await screen.findByTestId('screen-Order.Selection');
  return drawn;
}

/** The shown day, as the date of its day block. */
const shownDate = () => screen.getByTestId(/^choices-/).props.testID.replace('choices-', '');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `value` is a dish's letter, or N for no lunch that day.
 */
const choose = (date: string, value: string) => press(`select-${date}-${value}`);
const openCalendar = () => press('selection-calendar-toggle');
const pressCalendarDay = async (date: string) =>
  fireEvent.press(await within(screen.getByTestId('selection-calendar')).findByTestId(`calendar-${date}`));
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const routesOpened = () => navigate.mock.calls.map(([, params]) => params?.screen);

describe('OrderSelectionScreen: moving through the days', () => {
  /** Two days chosen, two to choose: the first unchosen one is the third. */
  const fourDays = [day('2027-01-04', 'A'), day('2027-01-05', 'A'), day('2027-01-06'), day('2027-01-07')];

  it('starts after the saved days, moves on at a first choice and returns 250 ms after an earlier day is changed', async () => {
    // Four of the five days are school days. The saved dish on the 4th and the skipped 6th both
    // count as chosen, giving 2/4, and the first open day after them is the 7th.
    answerMenu([day('2027-01-04', 'A'), holiday('2027-01-05'), day('2027-01-06', 'N'), day('2027-01-07'), day('2027-01-08')]);
    await showScreen();
    expect(shownDate()).toBe('2027-01-07');
    expect(screen.getByTestId('selection-cart-count')).toHaveTextContent('2/4');

    // Choosing the first unchosen day moves on at once.
    choose('2027-01-07', 'B');
    expect(shownDate()).toBe('2027-01-08');

    // Changing an earlier day waits a quarter of a second, then returns to the first unchosen day.
    useFakeTimers();
    openCalendar();
    await pressCalendarDay('2027-01-04');
    expect(shownDate()).toBe('2027-01-04');
    choose('2027-01-04', 'B');
    act(() => jest.advanceTimersByTime(249));
    expect(shownDate()).toBe('2027-01-04');
    act(() => jest.advanceTimersByTime(1));
    expect(shownDate()).toBe('2027-01-08');
    // The skipped day is kept as N, the open one as an empty string, and the holiday has no key at
    // all.
    expect(useMenuSelectionStore.getState().selectedChoices).toEqual({
      '2027-01-04': 'B',
      '2027-01-06': 'N',
      '2027-01-07': 'B',
      '2027-01-08': '',
    });
  });

  it('restarts the wait on every tap, and stays on a day reached by back without a tap', async () => {
    answerMenu([day('2027-01-04', 'A'), day('2027-01-05', 'A'), day('2027-01-06')]);
    await showScreen();
    // Two steps back lead from the 6th over the 5th to the 4th, the first day, where back is
    // disabled.
    press('selection-back');
    press('selection-back');
    expect(shownDate()).toBe('2027-01-04');
    expect(isDisabled('selection-back')).toBe(true);

    useFakeTimers();
    // A second without a tap moves nothing: a choice starts the wait, not arriving on an earlier
    // day.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownDate()).toBe('2027-01-04');
    // The second tap comes at 200 ms and starts the count again. At 400 ms only 200 have passed
    // since then, so the day stays; 50 more complete the wait and lead to the 6th.
    choose('2027-01-04', 'B');
    act(() => jest.advanceTimersByTime(200));
    choose('2027-01-04', 'A');
    act(() => jest.advanceTimersByTime(200));
    expect(shownDate()).toBe('2027-01-04');
    act(() => jest.advanceTimersByTime(50));
    expect(shownDate()).toBe('2027-01-06');
  });

  // In the first case the screen itself steps to the 5th, in the second the store gains a fifth
  // day while the 4th stays on view; `shownMeanwhile` names the day expected before the return.
  it.each([
    ['the shown day moves', () => press('selection-next'), '2027-01-05'],
    ['the number of days changes', () => useMenuSelectionStore.setState({ menus: [...fourDays, day('2027-01-08')] }), '2027-01-04'],
  ])('restarts the wait when %s during it', async (_name, change, shownMeanwhile) => {
    answerMenu(fourDays);
    await showScreen();
    press('selection-back');
    press('selection-back');
    useFakeTimers();
    choose('2027-01-04', 'B');
    act(() => jest.advanceTimersByTime(200));
    act(() => void change());
    // The change comes 200 ms after the tap, so this point is 449 ms after it. An uninterrupted
    // wait would have ended at 250; the day is still there because the change began a new one.
    act(() => jest.advanceTimersByTime(249));
    expect(shownDate()).toBe(shownMeanwhile);
    act(() => jest.advanceTimersByTime(1));
    expect(shownDate()).toBe('2027-01-06');
  });

  it('offers next only from a chosen day and not on the last, where "Completed" stands instead', async () => {
    answerMenu([day('2027-01-04'), day('2027-01-05')]);
    await showScreen();
    // Nothing is chosen yet, so both next and the cart are disabled; a single choice, even "no
    // lunch", enables the cart.
    expect(isDisabled('selection-next')).toBe(true);
    expect(isDisabled('selection-cart')).toBe(true);
    expect(screen.queryByTestId('selection-complete')).toBeNull();

    choose('2027-01-04', 'N');
    expect(shownDate()).toBe('2027-01-05');
    expect(screen.queryByTestId('selection-next')).toBeNull();
    // Each mark is a radio named by its dish (or no lunch) and the day.
    const named = (name: string, date: string) => screen.getByRole('radio', { name: `${name} ${formatDate('en', date)}` });
    expect(named('Dish A', '2027-01-05')).not.toBeChecked();
    expect(named('No ordering', '2027-01-05')).not.toBeChecked();
    expect(isDisabled('selection-complete')).toBe(true);
    expect(isDisabled('selection-cart')).toBe(false);
    press('selection-back');
    expect(named('No ordering', '2027-01-04')).toBeChecked();
    expect(isDisabled('selection-next')).toBe(false);
    press('selection-next');
    expect(shownDate()).toBe('2027-01-05');
  });

  it('jumps through the calendar to a chosen day; an unchosen day does nothing and a holiday only opens its sheet', async () => {
    answerMenu([day('2027-01-04', 'A'), holiday('2027-01-05'), day('2027-01-06'), day('2027-01-07')]);
    await showScreen();
    openCalendar();
    // The 7th is still open and is not the day shown, so the press is ignored and the 6th stays.
    await pressCalendarDay('2027-01-07');
    expect(shownDate()).toBe('2027-01-06');
    expect(screen.queryByText('School holiday:')).toBeNull();

    await pressCalendarDay('2027-01-05');
    expect(await screen.findByText('School holiday:')).toBeTruthy();
    expect(screen.getByTestId('holiday-description')).toHaveTextContent('Lunar New Year');
    // Titled with the holiday's date and weekday.
    expect(screen.getByText(`${formatDate('en', '2027-01-05')} ${formatWeekday('en', '2027-01-05')}`)).toBeTruthy();
    expect(shownDate()).toBe('2027-01-06');

    await pressCalendarDay('2027-01-04');
    expect(shownDate()).toBe('2027-01-04');
  });
});

describe('OrderSelectionScreen: saving', () => {
  it('completes on the last day when an earlier day is still "", sending that day as ""', async () => {
    answerMenu([day('2027-01-04', 'A'), day('2027-01-05'), day('2027-01-06', 'B'), day('2027-01-07', 'A')], 1);
    await showScreen();
    // The screen opens on the last day, which is saved, past the open 5th. "Completed" does not
    // look at that gap: it is enabled because the last day is chosen.
    expect(shownDate()).toBe('2027-01-07');
    expect(isDisabled('selection-complete')).toBe(false);

    press('selection-complete');
    // A refused save opens no route, so once the confirmation is opened the write has been
    // answered and its body can be compared.
    await waitFor(() => expect(routesOpened()).toEqual(['Confirm']));
    expect(submits).toEqual([
      {
        studentCode: '20260001',
        lunchYear: 2027,
        lunchMonth: 1,
        choices: { '2027-01-04': 'A', '2027-01-05': '', '2027-01-06': 'B', '2027-01-07': 'A' },
      },
    ]);
  });

  it('"Select all" sets every day to "A", saves that and opens the confirmation; it goes once every day is chosen', async () => {
    answerMenu([day('2027-01-04', 'B'), day('2027-01-05'), day('2027-01-06')], 1);
    await showScreen();
    press('selection-mark-all');
    await waitFor(() => expect(routesOpened()).toEqual(['Confirm']));
    // The 4th was saved as B and is overwritten too; the single body shows that one press makes
    // one save.
    expect(submits.map((body) => body.choices)).toEqual([{ '2027-01-04': 'A', '2027-01-05': 'A', '2027-01-06': 'A' }]);

    // The second half needs the store back at its start: with the days still at A the button would
    // not be offered. The backend goes on answering the same menu, with the 4th saved as B and two
    // days open.
    screen.unmount();
    client.clear();
    useMenuSelectionStore.setState(initialMenuSelection);
    await showScreen();
    expect(screen.getByTestId('selection-mark-all')).toBeTruthy();
    choose('2027-01-05', 'A');
    expect(screen.getByTestId('selection-mark-all')).toBeTruthy();
    // This fills the last open day, and with nothing left to choose the button goes, even though
    // not every day is A.
    choose('2027-01-06', 'B');
    expect(screen.queryByTestId('selection-mark-all')).toBeNull();
  });

  it.each([
    ['a menu type without it', 2],
    ['a plain menu', 0],
  ])('offers no "Select all" for %s', async (_case, menuType) => {
    answerMenu([day('2027-01-04'), day('2027-01-05')], menuType);
    await showScreen();
    expect(screen.queryByTestId('selection-mark-all')).toBeNull();
  });

  it('the cart saves and opens the preview; the save prompt saves and goes back', async () => {
    answerMenu([day('2027-01-04'), day('2027-01-05')]);
    const { emit } = await showScreen();
    choose('2027-01-04', 'A');
    press('selection-cart');
    await waitFor(() => expect(routesOpened()).toEqual(['Preview']));
    expect(submits.map((body) => body.choices)).toEqual([{ '2027-01-04': 'A', '2027-01-05': '' }]);

    // The save invalidated the menu: the screen comes back once it has been fetched again.
    await screen.findByTestId('screen-Order.Selection');
    // Until it is shown again, the screen that led on takes no second save.
    press('selection-cart');
    // Lets pending promises settle, so that a second write, had one been started, would be in
    // `submits`.
    await act(async () => undefined);
    expect(submits).toHaveLength(1);
    // Focus marks the screen as shown again, after which it takes a save once more.
    act(() => emit('focus'));
    press('selection-close');
    expect(await screen.findByText('Temporary saved')).toBeTruthy();
    expect(goBack()).not.toHaveBeenCalled();
    press('save-prompt-confirm');
    await waitFor(() => expect(goBack()).toHaveBeenCalledTimes(1));
    expect(submits).toHaveLength(2);
  });

  it("the compact header's close icon goes back at once, without the save prompt and without saving", async () => {
    answerMenu([day('2027-01-04'), day('2027-01-05')]);
    await showScreen();
    choose('2027-01-04', 'A');
    // The compact header slides in once the content has scrolled past 50 points.
    fireEvent.scroll(screen.getByTestId('screen-Order.Selection-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    // The search is limited to the header, since the close button in the content brings up the
    // save prompt instead.
    const header = screen.getByTestId('screen-Order.Selection-scroll-header');
    // The kit names the header's left icon by what it does: it goes back.
    fireEvent.press(within(header).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(goBack()).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Temporary saved')).toBeNull();
    expect(submits).toEqual([]);
  });

  // The save runs on after the press.
  it.each([
    ['the cart', () => act(async () => press('selection-cart'))],
    [
      'the save prompt',
      async () => {
        press('selection-close');
        await screen.findByText('Temporary saved');
        await act(async () => press('save-prompt-confirm'));
      },
    ],
  ])('a refused save through %s shows the message and keeps every local entry, on the same day', async (_case, save) => {
    answerMenu([day('2027-01-04', 'A'), day('2027-01-05'), day('2027-01-06')]);
    // The refusal arrives as a normal answer whose `errorMessage` is filled, not as a failed
    // request.
    submitAnswer = { data: null, errorMessage: 'Order cut-off date passed.' };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showScreen();
    choose('2027-01-05', 'B');
    await save();

    // The toast shows the family's wording for the backend's message, while the log keeps the
    // message as it was sent.
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'The order deadline has expired, the order can no longer be changed.' }),
      ]),
    );
    expect(log).toHaveBeenCalledWith('error:', expect.objectContaining({ message: 'Order cut-off date passed.' }));
    log.mockRestore();
    expect(useMenuSelectionStore.getState().selectedChoices).toEqual({ '2027-01-04': 'A', '2027-01-05': 'B', '2027-01-06': '' });
    // Choosing B on the 5th had already moved the screen to the 6th; the refusal neither moves it
    // back nor drops the choice.
    expect(shownDate()).toBe('2027-01-06');
    expect(routesOpened()).toEqual([]);
    expect(goBack()).not.toHaveBeenCalled();
  });
});

describe('OrderSelectionScreen: what a day shows', () => {
  it('puts dishes with a hidden ingredient in a collapsed box whose dishes can be chosen once shown', async () => {
    usePersistedValues.setState({ filteredIngredients: [2, 3] });
    const main = dish('', { core: 'Soup of the day' });
    // With 2 and 3 hidden, A and B are filtered, B although it also holds 5, which is not hidden.
    // C holds only 5 and stays outside the box.
    const dishes = [dish('A', { logo: [2] }), dish('B', { logo: [3, 5] }), dish('C', { logo: [5] })];
    answerMenu([{ ...day('2027-01-04', '', dishes), main }, day('2027-01-05')], 19);
    await showScreen();

    expect(screen.getByTestId('choice-2027-01-04-C')).toBeTruthy();
    expect(screen.queryByTestId('select-2027-01-04-A')).toBeNull();
    const box = screen.getByTestId('filtered-2027-01-04');
    const letters = within(box).getByTestId('filtered-letters');
    expect(within(letters).getByTestId('order-label-A')).toBeTruthy();
    expect(within(letters).getByTestId('order-label-B')).toBeTruthy();
    expect(within(box).getByTestId('filtered-sentence')).toHaveTextContent('Includes Egg or Dairy');

    fireEvent.press(within(box).getByTestId('filtered-toggle'));
    expect(within(box).getByText('Hide')).toBeTruthy();
    expect(within(box).queryByTestId('filtered-letters')).toBeNull();
    // The filtered cards hold the main course, like every card of this kind of menu.
    expect(within(screen.getByTestId('choice-2027-01-04-B')).getByText('Soup of the day')).toBeTruthy();
    // A choice inside the box counts like any other: it is stored and moves the screen on.
    choose('2027-01-04', 'B');
    expect(useMenuSelectionStore.getState().selectedChoices['2027-01-04']).toBe('B');
    expect(shownDate()).toBe('2027-01-05');
  });

  it.each([
    ['at 400 points wide, figures only', 400, '1/2', false],
    ['on a wider window, with "Selected"', 430, 'Selected1/2', true],
  ])('the cart reads %s', async (_case, width, text, labelled) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } });
    try {
      answerMenu([day('2027-01-04', 'A'), day('2027-01-05')]);
      await showScreen();
      expect(screen.getByTestId('selection-cart')).toHaveTextContent(text);
      expect(screen.queryByText('Selected') !== null).toBe(labelled);
      // The accessible name carries the word at both widths, also where the visible text drops it.
      expect(screen.getByRole('button', { name: 'Selected 1/2' })).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  it.each<[string, () => void, string, string, boolean]>([
    // name, the menu answer, the screen shown, its words, whether it is a failure (announced, with a retry)
    [
      'a period of holidays only',
      () => answerMenu([holiday('2027-01-04'), holiday('2027-01-05')]),
      'screen-Order.Selection-nothing',
      'This period has only school holidays',
      false,
    ],
    [
      'a refused menu read',
      () => (menuAnswer = () => ({ data: null, errorMessage: 'Order cut-off date passed.' })),
      'screen-Order.Selection-failed',
      'The order deadline has expired, the order can no longer be changed.',
      true,
    ],
    [
      'an answer without days',
      () => (menuAnswer = () => ({ data: { orderStatus: 0 } })),
      'screen-Order.Selection-failed',
      'Operation fail, please contact Pellamy.',
      true,
    ],
    [
      'a period confirmed meanwhile',
      () => (menuAnswer = () => ({ data: { orderStatus: 1, menuType: 2, lunchMonth: [1], menu: [day('2027-01-04', 'A')] } })),
      'screen-Order.Selection-confirmed',
      'This order has been confirmed and can no longer be changed.',
      false,
    ],
  ])('never leaves the family on the placeholder: %s shows why, with the close button', async (_case, arrange, shown, words, failed) => {
    // The answer has to be in place before rendering, because the first read starts without any
    // press.
    arrange();
    renderScreen(
      <>
        <OrderSelectionScreen />
        <NavigationProbe />
      </>,
      client,
      navigate,
    );
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId(`${shown}-message`)).toHaveTextContent(words, { exact: false });
    expect(screen.getByTestId(`${shown}-message`).props.role).toBe(failed ? 'alert' : undefined);
    expect(screen.queryByTestId(`${shown}-retry`) !== null).toBe(failed);
    expect(screen.queryByTestId('selection-skeleton')).toBeNull();
    press(`${shown}-close`);
    expect(goBack()).toHaveBeenCalledTimes(1);
  });

  it('tries a failed menu read again from the failure card', async () => {
    menuAnswer = () => ({ data: null, errorMessage: 'Menu not ready.' });
    renderScreen(<OrderSelectionScreen />, client, navigate);
    // This message reaches the family as the backend sent it, unlike the cut-off one, which is
    // reworded.
    expect(await screen.findByText('Menu not ready.')).toBeTruthy();
    // The failure belongs to the card; no system alert may open on top of it.
    expect(showSystemAlert).not.toHaveBeenCalled();
    answerMenu([day('2027-01-04'), day('2027-01-05')]);
    await act(async () => press('screen-Order.Selection-failed-retry'));
    expect(await screen.findByTestId('screen-Order.Selection')).toBeTruthy();
    expect(shownDate()).toBe('2027-01-04');
  });

  it('keeps the day shown when the menu read again fails, and says so once per failure', async () => {
    answerMenu([day('2027-01-04'), day('2027-01-05')]);
    await showScreen();
    // The failure is set only now, after a good menu was drawn, so there is a day to keep.
    menuAnswer = () => ({ data: null, errorMessage: 'Menu not ready.' });
    await act(() => client.refetchQueries());
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Menu not ready.' }]));
    // A new object with the same values makes subscribers of the next period render again without
    // changing the period. The failure stays the same one, so no second toast may follow.
    act(() => useOrderSummaryStore.setState({ nextMonth: { ...NEXT_PERIOD } }));
    await act(async () => undefined);
    expect(toasts).toHaveLength(1);
    expect(shownDate()).toBe('2027-01-04');
  });
});
