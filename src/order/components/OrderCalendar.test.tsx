import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { useLanguageStore } from '@/i18n';
import type { MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { OrderCalendar } from './OrderCalendar';

// January 2027 starts on a Friday; the period runs from the 4th to the 8th, with a holiday on the 6th.
const menus: MenuDay[] = [
  { date: '2027-01-04', isHoliday: 'N' },
  { date: '2027-01-05', isHoliday: 'N' },
  { date: '2027-01-06', isHoliday: 'Y', holidayDesc: 'Sports day' },
  { date: '2027-01-07', isHoliday: 'N' },
  { date: '2027-01-08', isHoliday: 'N' },
];

let onPress: jest.Mock;

function showCalendar(date = '2027-01-07') {
  render(<OrderCalendar date={date} onPress={onPress} />);
}

const cell = (date: string) => screen.getByTestId(`calendar-day-${date}`);

/** The grid's weeks as dates, "" for an empty slot, read from the drawn tree. */
function weeks(): string[][] {
  const rows: string[][] = [];
  const dateIn = (node: ReactTestRendererJSON): string => {
    const date = /^calendar-day-(\d{4}-\d{2}-\d{2})$/.exec(String(node.props.testID))?.[1];
    if (date) return date;
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        const found = dateIn(child);
        if (found) return found;
      }
    }
    return '';
  };
  const visit = (node: ReactTestRendererJSON) => {
    const children = (node.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string');
    if (children.length === 7 && children.every((child) => child.type === 'View')) {
      rows.push(children.map(dateIn));
      return;
    }
    children.forEach(visit);
  };
  visit(screen.toJSON() as ReactTestRendererJSON);
  return rows;
}

beforeEach(() => {
  onPress = jest.fn();
  useLanguageStore.getState().changeLangCode('C');
  useMenuSelectionStore.setState({
    ...initialMenuSelection,
    menus,
    selectedChoices: { '2027-01-04': 'A', '2027-01-05': 'N', '2027-01-07': '', '2027-01-08': '' },
  });
});

describe('OrderCalendar', () => {
  it('lays out the shown month only, in weeks from Monday, under the day names of the language', () => {
    showCalendar();
    const rows = weeks();
    expect(rows[0]).toEqual(['', '', '', '', '2027-01-01', '2027-01-02', '2027-01-03']);
    expect(rows[1]).toEqual(['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10']);
    expect(rows.at(-1)).toEqual(['2027-01-25', '2027-01-26', '2027-01-27', '2027-01-28', '2027-01-29', '2027-01-30', '2027-01-31']);
    expect(screen.queryByTestId('calendar-day-2026-12-31')).toBeNull();
    expect(screen.queryByTestId('calendar-day-2027-02-01')).toBeNull();
    // No month title and no arrows: the only texts above the grid are the day names.
    expect(
      within(screen.getByTestId('order-calendar-day-names'))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(screen.queryByText(/January|2027/)).toBeNull();

    act(() => useLanguageStore.getState().changeLangCode('E'));
    expect(within(screen.getByTestId('order-calendar-day-names')).getByText('Mon')).toBeTruthy();
    expect(screen.queryByText('一')).toBeNull();
  });

  it.each([
    ['2027-01-04', 'a chosen day', true],
    ['2027-01-05', 'a day of no lunch', true],
    ['2027-01-06', 'a holiday', true],
    ['2027-01-07', 'the shown day', true],
    ['2027-01-08', 'a later day not chosen', false],
    ['2027-01-09', 'a weekend', false],
    ['2027-01-20', 'a day after the period', false],
  ])('passes on a press of %s (%s): %s', (date, _what, pressable) => {
    showCalendar();
    fireEvent.press(cell(date));
    expect(onPress.mock.calls).toEqual(pressable ? [[date]] : []);
    expect(cell(date).props.accessibilityState?.disabled ?? cell(date).props['aria-disabled']).toBe(!pressable);
  });

  it.each([
    ['C', '2027-01-04', /^1月4日 星期一, 已選 A$/],
    ['C', '2027-01-05', /^1月5日 星期二, 已選 N 不訂餐$/],
    ['C', '2027-01-06', /^1月6日 星期三, 學校假期 Sports day$/],
    ['C', '2027-01-07', /^1月7日 星期四, 顯示中, 未選擇$/],
    ['C', '2027-01-09', /^1月9日 星期六, 非上課日$/],
    ['E', '2027-01-04', /Monday, chosen A$/],
    ['E', '2027-01-05', /Tuesday, chosen N No ordering$/],
    ['E', '2027-01-06', /Wednesday, school holiday Sports day$/],
    ['E', '2027-01-07', /Thursday, shown, not chosen$/],
  ] as const)('names every day as a button with its date and state (%s, %s)', (code, date, label) => {
    useLanguageStore.getState().changeLangCode(code);
    showCalendar();
    const button = screen.getByRole('button', { name: label });
    expect(button.props.testID).toBe(`calendar-day-${date}`);
  });

  it('shows each day what it holds: the entry, "?" on the shown day, nothing on other open days', () => {
    showCalendar();
    expect(cell('2027-01-04')).toHaveTextContent(/^A$/);
    expect(cell('2027-01-05')).toHaveTextContent(/^N$/);
    expect(cell('2027-01-06')).toHaveTextContent(/^$/);
    expect(cell('2027-01-07')).toHaveTextContent(/^\?$/);
    expect(cell('2027-01-08')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('calendar-day-number-2027-01-07', { includeHiddenElements: true })).toHaveTextContent('7');
    expect(cell('2027-01-07').props['aria-current']).toBe('date');
    expect(cell('2027-01-04').props['aria-current']).toBeUndefined();
  });

  it('follows the selection and the shown day as they change', () => {
    showCalendar();
    act(() => useMenuSelectionStore.getState().setChoice('2027-01-07', 'C'));
    expect(cell('2027-01-07')).toHaveTextContent(/^C$/);
    fireEvent.press(cell('2027-01-08'));
    expect(onPress).not.toHaveBeenCalled();

    screen.rerender(<OrderCalendar date="2027-01-08" onPress={onPress} />);
    expect(cell('2027-01-08')).toHaveTextContent(/^\?$/);
    fireEvent.press(cell('2027-01-08'));
    expect(onPress).toHaveBeenCalledWith('2027-01-08');
  });

  it('moves to the month of a shown day in another month', () => {
    useMenuSelectionStore.setState({ menus: [...menus, { date: '2027-02-01', isHoliday: 'N' }] });
    showCalendar();
    screen.rerender(<OrderCalendar date="2027-02-01" onPress={onPress} />);
    expect(screen.getByTestId('calendar-day-2027-02-01')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-2027-01-04')).toBeNull();
  });
});
