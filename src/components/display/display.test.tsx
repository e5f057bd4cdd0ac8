import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { useAnimation } from '@/components/hooks/useAnimation';

import { Collapse } from './Collapse';
import { If } from './If';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('If', () => {
  // A falsy number or text is what a plain `condition && children` would leave drawn.
  it.each([
    [0, false],
    ['', false],
    [1, true],
  ])('with %j shows its children: %s', (condition, shown) => {
    render(
      <If condition={condition}>
        <Text>Shown</Text>
      </If>,
    );
    expect(screen.queryByText('Shown') !== null).toBe(shown);
    expect(screen.toJSON()).toEqual(shown ? expect.anything() : null);
  });
});

describe('Collapse', () => {
  // The block itself is the outermost view; the invisible copy that measures is its first child.
  const heightOf = () => StyleSheet.flatten(screen.root.props.style).height;

  function Block({ open }: { open: boolean }) {
    return (
      <Collapse open={open}>
        <Text testID="collapse">Answer</Text>
      </Collapse>
    );
  }

  it('starts closed, opens to the measured height of its children, and closes again', () => {
    const { rerender } = render(<Block open={false} />);
    expect(heightOf()).toBe(0);
    const measuring = screen.root.children[0];
    if (typeof measuring === 'string') throw new Error('expected the measuring view');
    fireEvent(measuring, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    settle();
    expect(heightOf()).toBe(0);

    rerender(<Block open />);
    settle();
    expect(heightOf()).toBe(120);

    rerender(<Block open={false} />);
    settle();
    expect(heightOf()).toBe(0);
  });
});

describe('useAnimation', () => {
  function Tinted({ step }: { step: 'start' | 'middle' | 'unknown' }) {
    const style = useAnimation(step, 'opacity', { start: 0.25, middle: 0.9 });
    return <Animated.View testID="tinted" style={style} />;
  }
  const opacity = () => StyleSheet.flatten(screen.getByTestId('tinted').props.style).opacity;

  it('starts at the value of the current key, moves to the value of a new key, and stays for a key without one', () => {
    const { rerender } = render(<Tinted step="start" />);
    expect(opacity()).toBe(0.25);
    rerender(<Tinted step="middle" />);
    settle();
    expect(opacity()).toBe(0.9);
    rerender(<Tinted step="unknown" />);
    settle();
    expect(opacity()).toBe(0.9);
  });
});
