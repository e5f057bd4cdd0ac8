import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingClient } from './messaging.types';

/** The messaging SDK's modular calls that the app makes, on one fake client; its notices are delivered by `emit`. */
const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;
type Notice = 'message' | 'opened' | 'token';
const subscribed: Record<Notice, Set<(value: unknown) => void>> = { message: new Set(), opened: new Set(), token: new Set() };
const subscriber = (notice: Notice) =>
  jest.fn((client: unknown, listener: (value: unknown) => void) => {
    if (client !== 'the client') throw new Error('not the default app');
    subscribed[notice].add(listener);
    return () => subscribed[notice].delete(listener);
  });
const sdk = {
  AuthorizationStatus,
  getMessaging: jest.fn<unknown, []>(),
  requestPermission: jest.fn<Promise<number>, [unknown]>(),
  hasPermission: jest.fn<Promise<number>, [unknown]>(),
  getToken: jest.fn<Promise<string>, [unknown]>(),
  getInitialNotification: jest.fn<Promise<unknown>, [unknown]>(),
  onMessage: subscriber('message'),
  onNotificationOpenedApp: subscriber('opened'),
  onTokenRefresh: subscriber('token'),
};

/** Every call answers as on a phone that allowed notifications; a test changes one answer for its case. */
function resetSdk() {
  sdk.getMessaging.mockReset().mockReturnValue('the client');
  sdk.requestPermission.mockReset().mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  sdk.hasPermission.mockReset().mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  sdk.getToken.mockReset().mockResolvedValue('fcm-token-1');
  sdk.getInitialNotification.mockReset().mockResolvedValue(null);
}
const emit = (notice: Notice, value: unknown) => subscribed[notice].forEach((listener) => listener(value));

let sdkLoads = 0;

/** A fresh copy of the phone client; `withSdk` false leaves the SDK's native module absent, as in this runner. */
function loadClient(withSdk = true): MessagingClient {
  let client: MessagingClient | undefined;
  jest.isolateModules(() => {
    if (withSdk) {
      jest.doMock('@react-native-firebase/messaging', () => {
        sdkLoads += 1;
        return sdk;
      });
    } else {
      jest.dontMock('@react-native-firebase/messaging');
    }
    client = jest.requireActual<typeof import('./messaging')>('./messaging').messaging;
  });
  if (!client) throw new Error('no client');
  return client;
}

const pushed = {
  messageId: 'm-1',
  notification: { title: 'Lunch menu', body: 'December is out' },
  data: { url: 'pellamy://tab/inbox', nested: { a: 1 } },
};
const readAs = { messageId: 'm-1', notification: { title: 'Lunch menu', body: 'December is out' }, data: { url: 'pellamy://tab/inbox' } };

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  resetSdk();
  Object.values(subscribed).forEach((listeners) => listeners.clear());
  sdkLoads = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone messaging client on iOS', () => {
  it('loads the SDK only at its first call', async () => {
    const messaging = loadClient();
    expect(sdkLoads).toBe(0);
    await messaging.getToken();
    await messaging.getToken();
    expect(sdkLoads).toBe(1);
  });

  it.each([
    ['authorised', true, 'authorized', AuthorizationStatus.AUTHORIZED],
    ['provisional', true, 'provisional', AuthorizationStatus.PROVISIONAL],
    ['ephemeral', true, 'authorized', AuthorizationStatus.EPHEMERAL],
    ['denied', false, 'denied', AuthorizationStatus.DENIED],
    ['not determined', false, 'not-determined', AuthorizationStatus.NOT_DETERMINED],
  ])('reads an answer %s as allowed: %s, and the state as %s', async (_case, allowed, state, sdkStatus) => {
    sdk.requestPermission.mockResolvedValueOnce(sdkStatus);
    sdk.hasPermission.mockResolvedValueOnce(sdkStatus);
    const messaging = loadClient();
    await expect(messaging.requestPermission()).resolves.toBe(allowed);
    await expect(messaging.hasPermission()).resolves.toBe(state);
    expect(sdk.requestPermission).toHaveBeenCalledWith('the client');
    expect(sdk.hasPermission).toHaveBeenCalledWith('the client');
  });

  const noApp = () =>
    sdk.getMessaging.mockImplementationOnce(() => {
      throw new Error('no default app');
    });

  it.each([
    ['the request fails', () => sdk.requestPermission.mockRejectedValueOnce(new Error('busy'))],
    ['no app is configured', noApp],
  ])('when %s, reads the permission as not allowed', async (_case, fail) => {
    fail();
    await expect(loadClient().requestPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('messaging error:', expect.any(Error));
  });

  it.each([
    ['a token', async () => 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', async () => '', null],
    ['a refusal', async () => Promise.reject(new Error('messaging/unregistered')), null],
  ])('gives the device token for %s, or null', async (_case, answer, token) => {
    sdk.getToken.mockImplementationOnce(answer);
    await expect(loadClient().getToken()).resolves.toBe(token);
    expect(sdk.getToken).toHaveBeenCalledWith('the client');
  });

  it('gives null for the token when there is no app to ask', async () => {
    noApp();
    await expect(loadClient().getToken()).resolves.toBeNull();
  });

  it('hands on renewed tokens, foreground messages and opened notifications until unsubscribed', () => {
    const messaging = loadClient();
    const tokens = jest.fn();
    const arrived = jest.fn();
    const opened = jest.fn();
    const stops = [messaging.onTokenRefresh(tokens), messaging.onMessage(arrived), messaging.onNotificationOpenedApp(opened)];

    emit('token', 'fcm-token-2');
    emit('message', pushed);
    emit('opened', pushed);
    stops.forEach((stop) => stop());
    emit('token', 'fcm-token-3');
    emit('message', pushed);
    emit('opened', pushed);

    expect(tokens.mock.calls).toEqual([['fcm-token-2']]);
    expect(arrived.mock.calls).toEqual([[readAs]]);
    expect(opened.mock.calls).toEqual([[readAs]]);
  });

  it.each([
    ['the notification that opened the app', pushed, readAs],
    ['nothing when no notification opened it', null, null],
  ])('reads %s', async (_case, initial, expected) => {
    sdk.getInitialNotification.mockResolvedValueOnce(initial);
    await expect(loadClient().getInitialNotification()).resolves.toEqual(expected);
  });
});

describe('the phone messaging client on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('starts the system request for notifications and goes on without its answer or the SDK', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockReturnValue(new Promise(() => undefined));
    await expect(loadClient().requestPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(sdk.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['on', 'authorized', AuthorizationStatus.AUTHORIZED],
    ['off', 'denied', AuthorizationStatus.DENIED],
  ])("reads the app's notifications %s in the system settings as %s, from the SDK", async (_case, state, sdkStatus) => {
    sdk.hasPermission.mockResolvedValue(sdkStatus);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(loadClient().hasPermission()).resolves.toBe(state);
    expect(sdk.hasPermission).toHaveBeenCalledWith('the client');
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the phone messaging client without the SDK', () => {
  it('has no token, no permission and no notices, without throwing', async () => {
    const messaging = loadClient(false);
    await expect(messaging.requestPermission()).resolves.toBe(false);
    await expect(messaging.hasPermission()).resolves.toBe('not-determined');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    for (const subscribe of [messaging.onMessage, messaging.onNotificationOpenedApp, messaging.onTokenRefresh]) {
      expect(() => subscribe(jest.fn())()).not.toThrow();
    }
    expect(log.mock.calls.filter(([line]) => line === 'messaging unavailable:')).toHaveLength(1);
  });
});
