/** @jest-environment jsdom */
import type { MessagingClient, RemoteMessage } from './messaging.types';
import { FakeEventSource } from './testing/FakeEventSource';

jest.mock('@/core/config', () => ({ config: { HOSTNAME: '' } }));

/** A fresh copy of the browser client: its stream and kept taps belong to the page, i.e. the module. */
function loadClient(): MessagingClient {
  let client: MessagingClient | undefined;
  jest.isolateModules(() => {
    client = jest.requireActual<typeof import('./messaging.web')>('./messaging.web').messaging;
  });
  if (!client) throw new Error('no client');
  return client;
}

const push = (title: string, data: Record<string, string> = {}): RemoteMessage => ({
  messageId: title,
  notification: { title, body: '' },
  data,
});

let log: jest.SpyInstance;
beforeEach(() => {
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  window.localStorage.setItem('pellamy.messaging.token', 'web-device-1');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  window.history.replaceState(null, '', '/');
  log.mockRestore();
});

describe('the browser messaging client', () => {
  it('tells pushes that arrived from notifications tapped, on the one stream of the page', () => {
    const messaging = loadClient();
    const arrived = jest.fn();
    const tapped = jest.fn();
    messaging.onMessage(arrived);
    messaging.onNotificationOpenedApp(tapped);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['/messaging/stream?token=web-device-1']);

    const [stream] = FakeEventSource.opened;
    stream.emit('message', push('arrived'));
    stream.emit('opened', push('tapped', { url: 'pellamy://tab/order', count: 3 } as unknown as Record<string, string>));
    stream.emit('opened', 'not json');

    expect(arrived.mock.calls).toEqual([[push('arrived')]]);
    // Only texts are data a message carries.
    expect(tapped.mock.calls).toEqual([[push('tapped', { url: 'pellamy://tab/order' })]]);
    expect(log).toHaveBeenCalledWith('unreadable push message:', expect.any(SyntaxError));
  });

  it('keeps a tap that arrives before anything listens for taps, for the first listener', () => {
    const messaging = loadClient();
    const stopArrivals = messaging.onMessage(() => undefined);
    FakeEventSource.opened[0].emit('opened', push('early', { url: 'pellamy://fps_return' }));

    const first = jest.fn();
    const stop = messaging.onNotificationOpenedApp(first);
    stop();
    const second = jest.fn();
    messaging.onNotificationOpenedApp(second);
    stopArrivals();

    expect(first.mock.calls).toEqual([[push('early', { url: 'pellamy://fps_return' })]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('reads the notification the page was opened with from its address, once, keeping the rest of the address', async () => {
    const opened = push('opened', { url: 'pellamy://fps_return' });
    window.history.replaceState(null, '', `/tab/order?notification=${encodeURIComponent(JSON.stringify(opened))}&month=3#top`);
    const messaging = loadClient();

    await expect(messaging.getInitialNotification()).resolves.toEqual(opened);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/tab/order?month=3#top');
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
  });

  it('opens with no notification when the address carries none, or one that cannot be read', async () => {
    const messaging = loadClient();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    window.history.replaceState(null, '', '/?notification=%7Bbroken');
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('unreadable notification:', expect.any(SyntaxError));
    expect(window.location.search).toBe('');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
    [undefined, 'denied'],
  ])('reads the browser permission %s as %s, without asking', async (browserPermission, status) => {
    const requestPermission = jest.fn();
    const notification = browserPermission === undefined ? undefined : { permission: browserPermission, requestPermission };
    Object.defineProperty(globalThis, 'Notification', { value: notification, configurable: true, writable: true });
    try {
      await expect(loadClient().hasPermission()).resolves.toBe(status);
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { Notification?: unknown }).Notification;
    }
  });
});
