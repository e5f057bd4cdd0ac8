/*
 * Mounts small listener components and sends them back presses through `dispatchBackPress`,
 * without a device event. The listener list lives in the module, so the order of mounting and of
 * effects decides who is asked first.
 */
import { act, render } from '@testing-library/react-native';

import { dispatchBackPress } from './backPress';
import { useBackHandler } from './useBackHandler';

function Listener({ enabled, onBack }: { enabled: boolean; onBack: () => void }) {
  useBackHandler({ enabled, onBack });
  return null;
}

/**
 * Carries the result out through a variable, since `act` is used here only to flush updates made
 * by the listeners.
 */
const press = () => {
  let consumed = false;
  act(() => {
    consumed = dispatchBackPress();
  });
  return consumed;
};

describe('useBackHandler', () => {
  it('asks the newest listener first, and the press goes no further once consumed', () => {
    const older = jest.fn();
    const newer = jest.fn();
    render(
      <>
        <Listener enabled onBack={older} />
        <Listener enabled onBack={newer} />
      </>,
    );
    // Sibling effects run in render order, so the second listener registers last and is asked
    // first.
    expect(press()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('passes a press on while disabled, and to the navigator when no one takes it', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const { rerender } = render(
      <>
        <Listener enabled onBack={older} />
        <Listener enabled={false} onBack={newer} />
      </>,
    );
    // The disabled listener is still asked first, but returns false, so the loop goes on to the
    // older one.
    expect(press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).not.toHaveBeenCalled();

    rerender(
      <>
        <Listener enabled={false} onBack={older} />
        <Listener enabled={false} onBack={newer} />
      </>,
    );
    expect(press()).toBe(false);
  });

  it('becomes the newest listener again when enabled changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <>
        <Listener enabled={false} onBack={first} />
        <Listener enabled onBack={second} />
      </>,
    );
    // Only the first listener's `enabled` changes, so only its effect runs again and moves it to
    // the end of the list.
    rerender(
      <>
        <Listener enabled onBack={first} />
        <Listener enabled onBack={second} />
      </>,
    );
    expect(press()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('stops listening when unmounted', () => {
    const onBack = jest.fn();
    const { unmount } = render(<Listener enabled onBack={onBack} />);
    unmount();
    expect(press()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});
