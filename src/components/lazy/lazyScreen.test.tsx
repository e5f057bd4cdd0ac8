import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { preloadLazyScreens, whenFirstScreenShown } from './backgroundLoading';
import { lazyScreen } from './lazyScreen';

// The preload queue and the first-screen flag live for the whole process, as in the app: the first
// test is the first to draw a screen, and each other test starts by emptying the queue.

function deferredScreen(text: string) {
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: () => ReactElement }>((resolve) => {
        arrive = () => resolve({ default: () => <Text>{text}</Text> });
      }),
  );
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen', () => {
  it('draws the fallback until its code arrives, then the screen, and reports the first screen shown once', async () => {
    const menu = deferredScreen('Menu tab');
    const Menu = lazyScreen(menu.load, <Text>waiting</Text>);
    const listener = jest.fn();
    whenFirstScreenShown(listener);

    render(<Menu />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(listener).not.toHaveBeenCalled();

    await menu.arrive();
    expect(await screen.findByText('Menu tab')).toBeTruthy();
    expect(listener).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    whenFirstScreenShown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('fetches each screen once, whether preloaded, drawn or both', async () => {
    await preloadLazyScreens();
    const order = deferredScreen('Order tab');
    const health = deferredScreen('Health tab');
    const Order = lazyScreen(order.load);
    lazyScreen(health.load);

    Order.preload();
    render(<Order />);
    const preloading = preloadLazyScreens();
    await order.arrive();
    await health.arrive();
    await preloading;
    expect(await screen.findByText('Order tab')).toBeTruthy();
    expect(order.load).toHaveBeenCalledTimes(1);
    expect(health.load).toHaveBeenCalledTimes(1);
  });

  it('goes on preloading after a screen whose code fails to arrive', async () => {
    await preloadLazyScreens();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const later = jest.fn(() => Promise.resolve({ default: () => null }));
    lazyScreen(() => Promise.reject(new Error('offline')));
    lazyScreen(later);
    await preloadLazyScreens();
    expect(later).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('preload error:', expect.any(Error));
    log.mockRestore();
  });
});
