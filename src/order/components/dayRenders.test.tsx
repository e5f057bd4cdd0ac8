import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, ProfilerOnRenderCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLanguageStore } from '@/i18n';
import type { MenuChoice, MenuDay } from '@/order/menuTypes';
import { initialMenuSelection, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

import { OrderChoice } from './OrderChoice';
import { TextDate } from './TextDate';

const DAYS = 40;

/** A period of 40 school days from Monday 2 March 2026, three dishes a day, none chosen yet. */
function period(): MenuDay[] {
  return Array.from({ length: DAYS }, (_, index) => {
    const date = new Date(2026, 2, 2 + index);
    const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const choices: MenuChoice[] = ['A', 'B', 'C'].map((letter) => ({
      choice: letter,
      core: `Dish ${letter} of ${iso}`,
      side: 'with Rice',
      price: 30,
      calories: 500,
      image: `/media/dish-${letter.toLowerCase()}.png`,
      logo: [2, 3],
    }));
    return { date: iso, isHoliday: 'N', isSkipped: 'N', choices };
  });
}

/** A day's select mark, as the selection screen puts one beside each dish. */
function SelectMark({ date, value, checked }: { date: string; value: string; checked: boolean }) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={`${value} ${date}`}
      onPress={() => useMenuSelectionStore.getState().setChoice(date, value)}
    />
  );
}

/** One day's block: it follows its own entry of the selection and nothing else. */
function DayBlock({ day }: { day: MenuDay }) {
  const entry = useMenuSelectionStore((state) => state.selectedChoices[day.date]);
  return (
    <View>
      <TextDate date={day.date} />
      {(day.choices ?? []).map((choice) => (
        <OrderChoice
          key={choice.choice}
          choice={choice}
          small
          right={<SelectMark date={day.date} value={choice.choice ?? ''} checked={entry === choice.choice} />}
        />
      ))}
    </View>
  );
}

function Figures() {
  const { numberSelected, totalDays, progress } = useMenuSelectionStore((state) => state.stats());
  return <Text testID="figures">{`${numberSelected}/${totalDays} ${progress}%`}</Text>;
}

function Period({ onRender }: { onRender: ProfilerOnRenderCallback }) {
  const days = useMenuSelectionStore((state) => state.selectableMenus());
  return (
    <>
      {days.map((day) => (
        <Profiler key={day.date} id={day.date} onRender={onRender}>
          <DayBlock day={day} />
        </Profiler>
      ))}
      <Profiler id="figures" onRender={onRender}>
        <Figures />
      </Profiler>
    </>
  );
}

describe('a tap on a select mark in a 40-day period', () => {
  let rendered: string[];
  const onRender: ProfilerOnRenderCallback = (id) => rendered.push(id);
  const menus = period();
  const third = menus[2].date;

  beforeEach(() => {
    useLanguageStore.getState().changeLangCode('E');
    useMenuSelectionStore.setState({
      ...initialMenuSelection,
      menuType: 2,
      menus,
      selectedChoices: { ...Object.fromEntries(menus.map((day) => [day.date, ''])), [menus[0].date]: 'A', [menus[1].date]: 'B' },
    });
    rendered = [];
    render(<Period onRender={onRender} />);
  });

  it('draws every day and the figures first', () => {
    expect(new Set(rendered)).toEqual(new Set([...menus.map((day) => day.date), 'figures']));
    expect(screen.getByTestId('figures')).toHaveTextContent('2/40 5%');
  });

  it.each([
    ['chooses a dish for an unchosen day', third, 'C', '3/40 8%'],
    ['changes the dish of a chosen day', menus[1].date, 'A', '2/40 5%'],
  ])('%s and redraws that day and the figures only', (_, date, letter, figures) => {
    rendered = [];
    act(() => fireEvent.press(screen.getByRole('radio', { name: `${letter} ${date}` })));

    expect(screen.getByRole('radio', { name: `${letter} ${date}` })).toBeChecked();
    expect(screen.getByTestId('figures')).toHaveTextContent(figures);
    expect([...rendered].sort()).toEqual([date, 'figures'].sort());
  });
});
