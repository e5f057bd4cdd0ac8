import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BottomTabTour } from './BottomTabTour';
import { displayTour, endTour, useTourStore } from './tourStore';

afterEach(() => act(() => endTour()));

const press = async () => {
  fireEvent.press(screen.getByTestId('tour-next'));
  // The button's action settles on the next turn.
  await act(async () => undefined);
};

/** Walks a showing through its steps, checking each card's title and button, and ends it. */
async function walkTour() {
  for (const [step, title, button] of [
    [1, '主頁', '繼續'],
    [2, '訂購', '繼續'],
    [3, '用戶', '明白'],
  ] as const) {
    const card = await screen.findByTestId(`tour-step-${step}`);
    expect(card).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId('tour-next')).toHaveTextContent(button);
    await press();
  }
}

describe('bottom-tab tour', () => {
  it('shows its three steps in order and runs the held action once, when the last is understood', async () => {
    render(<BottomTabTour barHeight={80} />);
    expect(screen.queryByTestId('tour')).toBeNull();
    const done = jest.fn();
    act(() => displayTour(done));

    expect(await screen.findByTestId('tour')).toHaveStyle({ bottom: 80, zIndex: 100 });
    await walkTour();
    expect(done).toHaveBeenCalledTimes(1);
    expect(useTourStore.getState()).toMatchObject({ show: false, onEnd: null });
    act(() => endTour());
    expect(done).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('tour')).toBeNull());
  });

  it('starts a second showing at step 1 and runs only that showing’s action', async () => {
    render(<BottomTabTour barHeight={80} />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => displayTour(first));
    await screen.findByTestId('tour-step-1');
    await press();
    await screen.findByTestId('tour-step-2');

    act(() => displayTour(second));
    await walkTour();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
