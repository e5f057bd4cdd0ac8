import { act, render, screen } from '@testing-library/react-native';

import animation from './success.json';
import { SuccessAnimation } from './SuccessAnimation.web';

const mockDestroy = jest.fn();
const mockLoadAnimation = jest.fn((_options: Record<string, unknown>) => ({ destroy: mockDestroy }));

// The player arrives a moment later, as its bundle does in the browser.
jest.mock('./loadSuccessPlayer', () => ({
  loadSuccessPlayer: () =>
    new Promise((resolve) =>
      setTimeout(() =>
        resolve({
          lottie: { loadAnimation: (options: Record<string, unknown>) => mockLoadAnimation(options) },
          animation: jest.requireActual('./success.json'),
        }),
      ),
    ),
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  mockDestroy.mockClear();
  mockLoadAnimation.mockClear();
});

describe('SuccessAnimation in the browser', () => {
  it('plays the animation once, in its own 80-point box, and stops it when it goes', async () => {
    render(<SuccessAnimation />);
    await settle();

    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    const options = mockLoadAnimation.mock.calls[0][0];
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: true, animationData: animation });
    expect(options.container).toBeTruthy();
    expect(screen.root).toHaveStyle({ width: 80, height: 80 });

    screen.unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });

  it('loops when asked, at the size asked', async () => {
    render(<SuccessAnimation size={160} loop />);
    await settle();
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ loop: true });
    expect(screen.root).toHaveStyle({ width: 160, height: 160 });
  });

  it('starts nothing when it is gone before the player has arrived', async () => {
    render(<SuccessAnimation />);
    screen.unmount();
    await settle();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
  });
});
