/*
 * Checks colour mixing directly, and the timed colour hook through a small view whose drawn style
 * is read back. Fake timers drive the animation, so each test chooses the moment at which it looks
 * at the colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { mixColors, useTimedColor } from './animatedValues';

beforeEach(() => jest.useFakeTimers());
// Pending animation timers run out inside `act` before real timers return, so no update from one
// test lands in the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Passes `undefined` straight to the hook, which lets a rerender hold the colour midway.
 */
function Tinted({ color }: { color: string | undefined }) {
  const backgroundColor = useTimedColor(color, 200);
  return <Animated.View testID="tinted" style={{ backgroundColor }} />;
}

const shown = () => String(StyleSheet.flatten(screen.getByTestId('tinted').props.style).backgroundColor);
/** The red channel of the colour shown, enough to tell how far a move from black to red has gone. */
const red = () => Number(/rgba\((\d+)/.exec(shown())?.[1]);

// The halfway case shows the rounding: 0 + (255 - 0) * 0.5 is 127.5, which becomes 128, while
// alpha stays unrounded at 0.5.
describe('mixColors', () => {
  it.each([
    ['#000000', '#ff0000', 0, 'rgba(0, 0, 0, 1)'],
    ['#000000', '#ff0000', 1, 'rgba(255, 0, 0, 1)'],
    ['#000', 'rgba(255, 255, 255, 0)', 0.5, 'rgba(128, 128, 128, 0.5)'],
    ['transparent', '#007CC3', 1, 'rgba(0, 124, 195, 1)'],
  ])('%s to %s at %d is %s', (from, to, progress, expected) => {
    expect(mixColors(from, to, progress)).toBe(expected);
  });
});

describe('useTimedColor', () => {
  it('starts at its target and moves to a new one within its duration', () => {
    const { rerender } = render(<Tinted color="#000000" />);
    expect(shown()).toBe('rgba(0, 0, 0, 1)');
    rerender(<Tinted color="#ff0000" />);
    expect(red()).toBe(0);
    advance(100);
    expect(red()).toBeGreaterThan(0);
    expect(red()).toBeLessThan(255);
    advance(200);
    expect(shown()).toBe('rgba(255, 0, 0, 1)');
  });

  it('turns towards a new target from the colour it has reached, without a jump', () => {
    const { rerender } = render(<Tinted color="#000000" />);
    rerender(<Tinted color="#ff0000" />);
    advance(100);
    const reached = red();
    rerender(<Tinted color="#000000" />);
    // A new leg starts from channels rounded to whole numbers, so the red shown may differ by one
    // from the value read before.
    expect(Math.abs(red() - reached)).toBeLessThanOrEqual(1);
    advance(300);
    expect(shown()).toBe('rgba(0, 0, 0, 1)');
  });

  it('stays where it is while the target is undefined, and moves on once there is one again', () => {
    const { rerender } = render(<Tinted color="#000000" />);
    rerender(<Tinted color="#ff0000" />);
    advance(100);
    rerender(<Tinted color={undefined} />);
    const held = red();
    advance(300);
    expect(red()).toBe(held);
    rerender(<Tinted color="#ff0000" />);
    advance(300);
    expect(shown()).toBe('rgba(255, 0, 0, 1)');
  });
});
