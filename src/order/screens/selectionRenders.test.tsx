import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { usePersistedValues } from '@/core/storage/useStorage';
import { coreAnswer, fakeBackend } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import OrderSelectionScreen from './OrderSelectionScreen';

/** Names of the components drawn since the list was last emptied, once per draw. */
const mockDrawn: string[] = [];

/** The module with each named component counting its draws into `mockDrawn`. */
function mockCounted(path: string, names: string[]) {
  const actual = jest.requireActual<Record<string, (props: object) => unknown>>(path);
  return {
    ...actual,
    ...Object.fromEntries(
      names.map((name) => [
        name,
        (props: { date?: string; value?: string }) => {
          // A select mark is named by its day and its letter.
          mockDrawn.push(props.date && props.value ? `${name} ${props.date} ${props.value}` : name);
          return actual[name](props);
        },
      ]),
    ),
  };
}

jest.mock('@/order/components/HeaderCalendar', () => mockCounted('@/order/components/HeaderCalendar', ['HeaderCalendar']));
jest.mock('@/order/components/OrderChoiceSelect', () => mockCounted('@/order/components/OrderChoiceSelect', ['OrderChoiceSelect']));
jest.mock('@/order/components/ChoiceSelect', () => mockCounted('@/order/components/ChoiceSelect', ['ChoiceSelect']));
jest.mock('@/order/components/ProgressBar', () => mockCounted('@/order/components/ProgressBar', ['ProgressBar']));
jest.mock('@/order/components/FilterBtn', () => mockCounted('@/order/components/FilterBtn', ['FilterBtn']));
jest.mock('@/order/components/ActionBarController', () => mockCounted('@/order/components/ActionBarController', ['ActionBarController']));
jest.mock('@/order/components/ConfirmSheet', () => mockCounted('@/order/components/ConfirmSheet', ['ConfirmSheet']));
jest.mock('@/order/components/OrderCalendar', () => ({ OrderCalendar: () => null }));

const DAYS = 45;
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** 45 school days from Monday 1 March 2027, six dishes a day; the first `chosen` days hold "A". */
function period(chosen: number): MenuDay[] {
  const days: MenuDay[] = [];
  for (let date = new Date(2027, 2, 1); days.length < DAYS; date.setDate(date.getDate() + 1)) {
    if (date.getDay() === 0 || date.getDay() === 6) continue;
    const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const saved = days.length < chosen ? 'A' : '';
    const choices: MenuChoice[] = LETTERS.map((choice) => ({
      choice,
      core: `Dish ${choice}`,
      price: 38,
      isSelected: choice === saved ? 'Y' : 'N',
    }));
    days.push({ date: iso, isHoliday: 'N', isSkipped: 'N', choices });
  }
  return days;
}

const NEXT_PERIOD: MonthSummary = {
  selected: 0,
  meals: 0,
  progress: 0,
  schoolDays: DAYS,
  leaveDays: 0,
  months: [3, 4],
  year: 2027,
  status: -1,
  subtotal: 0,
};
const client = createQueryClient();

async function showScreen(menu: MenuDay[]) {
  fakeBackend({ 'GET /p/api/menu/query2': () => coreAnswer({ orderStatus: -1, menuType: 2, lunchMonth: [3, 4], menu }) });
  renderScreen(<OrderSelectionScreen />, client, jest.fn());
  await screen.findByTestId('screen-Order.Selection');
}

const shownDate = () => screen.getByTestId(/^choices-/).props.testID.replace('choices-', '');

beforeEach(() => {
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001', profile: MEMBER_PROFILE });
  useOrderSummaryStore.setState({ nextMonth: NEXT_PERIOD });
  useMenuSelectionStore.setState(initialMenuSelection);
  usePersistedValues.setState({ filteredIngredients: [] });
});
afterEach(() => client.clear());

describe('a tap on a select mark of a 45-day period', () => {
  afterEach(() => jest.useRealTimers());

  it('redraws the tapped day and the progress figures only when it changes a chosen dish', async () => {
    // Every day chosen: the screen opens on the last day, and a tap changes its dish.
    await showScreen(period(DAYS));
    const date = shownDate();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    mockDrawn.length = 0;
    act(() => fireEvent.press(screen.getByTestId(`select-${date}-C`)));
    expect(screen.getByTestId(`select-${date}-C`)).toBeChecked();
    expect(screen.getByTestId('selection-cart-count')).toHaveTextContent(`${DAYS}/${DAYS}`);
    // The day's two marks whose state changed, and the figures: the bar and its cart count.
    const drawn = ['ActionBarController', `ChoiceSelect ${date} A`, `ChoiceSelect ${date} C`, 'ProgressBar'];
    expect([...mockDrawn].sort()).toEqual(drawn);

    // The wait after the press ends on the same day: nothing more is drawn.
    act(() => jest.advanceTimersByTime(250));
    expect(shownDate()).toBe(date);
    expect([...mockDrawn].sort()).toEqual(drawn);
  });

  it('moves on to the next unchosen day at a first choice, with the figures', async () => {
    await showScreen(period(10));
    const date = shownDate();
    act(() => fireEvent.press(screen.getByTestId(`select-${date}-C`)));
    expect(shownDate()).toBe(period(0)[11].date);
    expect(screen.getByTestId('selection-cart-count')).toHaveTextContent(`11/${DAYS}`);
  });
});
