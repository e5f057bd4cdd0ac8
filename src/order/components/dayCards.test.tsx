import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useImagePopupStore } from '@/components/overlays/imagePopupStore';
import { colors } from '@/components/theme';
import { createQueryClient } from '@/core/query/queryClient';
import { useLanguageStore } from '@/i18n';
import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { useIngredientSheetStore } from '@/order/stores/ingredientSheetStore';

import { OrderChoice } from './OrderChoice';
import { OrderLabel } from './OrderLabel';
import { OrderLeaveStatus } from './OrderLeaveStatus';
import { OrderSelected } from './OrderSelected';
import { TextDate } from './TextDate';

const client = createQueryClient();
/** The day the harness pins as today (jest.config.js). */
const today = '2026-12-08';
const otherDay = '2020-01-06';

const dish: MenuChoice = {
  choice: 'A',
  core: 'Fish fillet',
  side: 'with Rice,Greens',
  price: 32.5,
  calories: 520,
  image: '/media/dish-a.png',
  logo: [10, 3],
};
const main: MenuChoice = { choice: '', core: 'Egg custard', price: 0, calories: 120, image: '/media/main.png', logo: [2] };

function show(ui: ReactElement) {
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  useLanguageStore.getState().changeLangCode('E');
  useImagePopupStore.setState({ choice: null });
  useIngredientSheetStore.setState({ choice: null });
});

afterEach(() => client.clear());

describe('OrderSelected', () => {
  /** What stands in the card's top row, in reading order. */
  function topRow(date: string): string[] {
    const seen: string[] = [];
    if (screen.queryByTestId(`order-selected-${date}-today`)) seen.push('today');
    if (screen.queryByRole('button', { name: 'Apply for Leave', disabled: false })) seen.push('apply');
    if (screen.queryByRole('button', { name: 'Apply for Leave', disabled: true })) seen.push('apply disabled');
    if (screen.queryByRole('button', { name: 'Cancel leave' })) seen.push('cancel leave');
    if (screen.queryByRole('button', { name: /^Edit/ })) seen.push('edit');
    for (const badge of ['Leave canceled', 'Leave approved', 'Application rejected']) {
      if (screen.queryByText(badge)) seen.push(badge);
    }
    return seen;
  }

  it.each<[string, MenuDay, boolean, string[]]>([
    ['today, leave open', { date: today, choice: dish, applyStatus: 1 }, false, ['today', 'apply']],
    ['today, leave applied for', { date: today, choice: dish, applyStatus: 2, leaveStatus: 1 }, false, ['today', 'cancel leave']],
    ['today, leave closed', { date: today, choice: dish }, false, ['today', 'apply disabled']],
    ['today, leave approved', { date: today, choice: dish, applyStatus: 1, leaveStatus: 3 }, false, ['today', 'Leave approved']],
    ['today without a dish', { date: today, isSkipped: 'Y', applyStatus: 1 }, false, ['today']],
    ['another day, leave open', { date: otherDay, choice: dish, applyStatus: 1 }, false, []],
    ['another day, leave withdrawn', { date: otherDay, choice: dish, leaveStatus: 2 }, false, ['Leave canceled']],
    ['another day, leave rejected', { date: otherDay, choice: dish, leaveStatus: 4 }, false, ['Application rejected']],
    ['today in a list with editing', { date: today, choice: dish, applyStatus: 1, leaveStatus: 3 }, true, ['today', 'edit']],
    ['a holiday in a list with editing', { date: otherDay, isHoliday: 'Y', holidayDesc: 'Easter' }, true, []],
    ['an unsaved day in a list with editing', { date: otherDay }, true, ['edit']],
  ])('%s: the top row shows what it should', (_, day, editable, expected) => {
    show(<OrderSelected day={day} onEdit={editable ? jest.fn() : undefined} />);
    expect(topRow(day.date)).toEqual(expected);
  });

  const bodies = () => ['order-skip', 'order-holiday', 'order-choice'].filter((id) => screen.queryByTestId(id));

  it.each<[string, MenuDay, string, string]>([
    [
      'a skipped day that is also a holiday',
      { date: otherDay, isSkipped: 'Y', isHoliday: 'Y', holidayDesc: 'Easter' },
      'order-skip',
      'No ordering',
    ],
    ['a holiday', { date: otherDay, isHoliday: 'Y', holidayDesc: 'Easter', choice: dish }, 'order-holiday', 'Easter'],
    ['a day with its dish', { date: otherDay, isHoliday: 'N', choice: dish, main }, 'order-choice', 'Fish fillet'],
  ])('%s shows its card', (_, day, body, text) => {
    show(<OrderSelected day={day} />);
    expect(bodies()).toEqual([body]);
    expect(within(screen.getByTestId(body)).getByText(text)).toBeTruthy();
  });

  it("draws the day's dish at the full photo size", () => {
    show(<OrderSelected day={{ date: otherDay, choice: dish, main }} />);
    expect(StyleSheet.flatten(screen.getByTestId('order-choice-photo').props.style)).toMatchObject({ width: 76, height: 76 });
  });

  it('shows only the date of a day without a dish, and hands the date to the edit handler', async () => {
    const onEdit = jest.fn();
    show(<OrderSelected day={{ date: '2024-10-03' }} onEdit={onEdit} />);
    expect(screen.getByText('October 3')).toBeTruthy();
    expect(bodies()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit October 3' })));
    expect(onEdit).toHaveBeenCalledWith('2024-10-03');
  });

  it.each([
    ['C', '今日', '10月3日', '星期四'],
    ['E', 'Today', 'October 3', 'Thursday'],
  ] as const)('in %s names today and writes the date and weekday', (code, todayText, date, weekday) => {
    useLanguageStore.getState().changeLangCode(code);
    show(<OrderSelected day={{ date: today, isSkipped: 'Y' }} />);
    expect(screen.getByTestId(`order-selected-${today}-today`)).toHaveTextContent(todayText);
    show(<TextDate date="2024-10-03" />);
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText(weekday)).toBeTruthy();
  });
});

describe('OrderChoice', () => {
  it.each<[string, MenuChoice, boolean, string | null]>([
    ['"A" holds the main course', { ...dish, choice: 'A' }, true, null],
    ['"D" holds the main course', { ...dish, choice: 'D' }, true, null],
    ['"E" shows its label instead', { ...dish, choice: 'E', choiceLabel: 'Vegetarian' }, false, 'Vegetarian'],
    ['"F" shows its label instead', { ...dish, choice: 'F', choiceLabel: 'Light' }, false, 'Light'],
  ])('given a main course, %s', (_, choice, mainShown, badge) => {
    show(<OrderChoice choice={choice} main={main} />);
    expect(screen.queryByText('Egg custard') !== null).toBe(mainShown);
    if (badge) expect(within(screen.getByTestId('order-choice-badge')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('order-choice-badge')).toBeNull();
  });

  it.each<[number | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [12.5, '$12.5'],
    [1234.5, '$1,234.5'],
  ])('with price %p shows %p', (price, shown) => {
    show(<OrderChoice choice={{ ...dish, price }} />);
    if (shown) expect(screen.getByTestId('order-choice-price')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('order-choice-price')).toBeNull();
    expect(screen.getByText('520 cal')).toBeTruthy();
  });

  it("names its ingredients' icons in order and opens the dish's ingredient sheet from the arrow", () => {
    show(<OrderChoice choice={dish} />);
    expect(screen.getAllByRole('image').map((icon) => icon.props.accessibilityLabel)).toEqual(['Peanut', 'Dairy']);
    fireEvent.press(screen.getByRole('button', { name: 'Nutritional Facts Tips' }));
    expect(useIngredientSheetStore.getState().choice).toBe(dish);
  });

  it('shows neither icons nor the arrow for a dish without ingredients', () => {
    show(<OrderChoice choice={{ ...dish, logo: [] }} />);
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Nutritional Facts Tips' })).toBeNull();
  });

  it.each([
    ['dish', 'Fish fillet', dish],
    ['main course', 'Egg custard', main],
  ])("opens the %s's photo full-screen", (_, name, shown) => {
    show(<OrderChoice choice={dish} main={main} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(useImagePopupStore.getState().choice).toBe(shown);
  });
});

describe('OrderLabel', () => {
  it.each([
    ['A', '#ffd520'],
    ['B', '#5bf3fc'],
    ['C', '#88e867'],
    ['D', '#de67e8'],
    ['E', '#ff7b1c'],
    ['F', '#6c71ff'],
    ['G', undefined],
  ])('gives %s the background %p', (letter, colour) => {
    show(<OrderLabel letter={letter} />);
    expect(colourOf(`order-label-${letter}`)).toBe(colour);
  });
});

describe('OrderLeaveStatus', () => {
  it('shows nothing without a leave application', () => {
    show(<OrderLeaveStatus leaveStatus={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a withdrawn leave as a disabled button', () => {
    show(<OrderLeaveStatus leaveStatus={2} />);
    expect(screen.getByRole('button', { name: 'Leave canceled' })).toBeDisabled();
  });

  it.each<[number, string, string | undefined, string]>([
    [3, 'Leave approved', colors['success-light'], colors.font],
    [4, 'Application rejected', colors['danger-light'], colors.danger],
    [1, 'Application rejected', undefined, colors.font],
    [5, 'Application rejected', undefined, colors.font],
  ])('shows status %p as "%s" on %p in %p', (leaveStatus, text, background, colour) => {
    show(<OrderLeaveStatus leaveStatus={leaveStatus} />);
    expect(colourOf(`order-leave-status-${leaveStatus}`)).toBe(background);
    expect(textColour(text)).toBe(colour);
  });
});
