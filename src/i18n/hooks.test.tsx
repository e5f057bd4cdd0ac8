import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LanguageCode, RichText, useFormat, useLanguageStore, useMultiLang } from '@/i18n';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { MonthSummary, useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

import { splitTags } from './richText';

const switchTo = (code: LanguageCode) => act(() => useLanguageStore.getState().changeLangCode(code));
const startState = useOrderSummaryStore.getState();

const period = (months: number[], year: number): MonthSummary => ({
  selected: 0,
  meals: 0,
  progress: 0,
  schoolDays: 20,
  leaveDays: 0,
  months,
  year,
  status: -1,
  subtotal: 0,
});

beforeEach(() => {
  useOrderSummaryStore.setState(startState, true);
  useLanguageStore.getState().changeLangCode('C');
});

describe('useTranslation straight after import', () => {
  function SaveLabel() {
    const { t } = useTranslation();
    return <Text>{t('btn.save')}</Text>;
  }

  it('shows Chinese first and redraws on a language change', async () => {
    render(<SaveLabel />);
    expect(screen.getByText('儲存')).toBeTruthy();
    await switchTo('E');
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('useFormat', () => {
  it('follows the language and the reference date', async () => {
    useOrderSummaryStore.setState({ currentDate: new Date(2024, 9, 3) });
    const { result } = renderHook(() => useFormat());
    expect(result.current.formatMonth(3)).toBe('2025年3月');
    expect(result.current.formatSideDisplay({ side: 'Rice', extra: 'Soup', choice: 'A' })).toBe('配Rice,Soup');

    await switchTo('E');
    expect(result.current.formatMonth(3)).toBe('March 2025');
    expect(result.current.formatWeekday('2024-10-03')).toBe('Thursday');
    expect(result.current.formatTranslation('陳大文', 'Chan Tai Man')).toBe('Chan Tai Man');

    act(() => useOrderSummaryStore.setState({ currentDate: new Date(2025, 9, 1) }));
    expect(result.current.formatMonth(3)).toBe('March 2026');
  });
});

describe('useOrderSummaryData', () => {
  it('titles each period in its own year, and gives empty text without one', async () => {
    useOrderSummaryStore.setState({ nextMonth: period([12, 1], 2024), currentMonth: null });
    const { result } = renderHook(() => useOrderSummaryData());
    expect(result.current).toEqual({ nextMonthDisplay: '2024年12月至2025年1月', currentMonthDisplay: '' });

    await switchTo('E');
    expect(result.current.nextMonthDisplay).toBe('Dec 2024 to Jan 2025');

    act(() => useOrderSummaryStore.setState({ currentMonth: period([10, 11], 2024) }));
    expect(result.current.currentMonthDisplay).toBe('Oct to Nov 2024');
  });
});

describe('useMultiLang', () => {
  it('picks "ZH" or "EN" by the language, without falling back to the other', async () => {
    const { result } = renderHook(() => useMultiLang());
    const first = result.current;
    expect(first({ ZH: '湯', EN: 'Soup' })).toBe('湯');

    await switchTo('E');
    expect(result.current).not.toBe(first);
    expect(result.current({ ZH: '湯', EN: 'Soup' })).toBe('Soup');
    expect(result.current({ ZH: '湯' })).toBeUndefined();
    expect(result.current(null)).toBeUndefined();
  });
});

describe('inline tags', () => {
  it.each([
    ['a<b>c</b>d', [{ text: 'a' }, { text: 'c', tag: 'b' }, { text: 'd' }]],
    [
      '<x>one</x><y>two</y>',
      [
        { text: 'one', tag: 'x' },
        { text: 'two', tag: 'y' },
      ],
    ],
    ['plain', [{ text: 'plain' }]],
    ['open <b>without close', [{ text: 'open <b>without close' }]],
    ['', []],
  ])('splitTags(%j)', (text, runs) => {
    expect(splitTags(text)).toEqual(runs);
  });

  it('draws the tagged words of a text with their own style and values filled in', async () => {
    await switchTo('E');
    render(<RichText i18nKey="confirm.subtitle" values={{ cutoff: 15 }} tags={{ highlight: { style: { color: 'red' } } }} />);
    const highlighted = screen.getByText('on 15 this month');
    expect(highlighted.props.style).toEqual({ color: 'red' });
    expect(screen.getByText('The order cutoff will be on 15 this month, please confirm before the cutoff date.')).toBeTruthy();
  });

  it('makes tagged words links that act on a press', () => {
    const openTerms = jest.fn();
    render(<RichText i18nKey="checkbox.tnc" tags={{ tnc: { onPress: openTerms }, privacy: { onPress: jest.fn() } }} />);
    fireEvent.press(screen.getByRole('link', { name: '條款及細則' }));
    expect(openTerms).toHaveBeenCalledTimes(1);
  });

  it('never reads a tag out of a value', () => {
    render(<RichText i18nKey="choice.side" values={{ side: '<tnc>Rice</tnc>' }} tags={{ tnc: { onPress: jest.fn() } }} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('配<tnc>Rice</tnc>')).toBeTruthy();
  });
});
