import type { DeepLinkResult } from '@/platform/attribution';
import type { RemoteMessage } from '@/platform/messaging';

// Imports run before this file's own lines, so the build's settings are written inside the factory.
jest.mock('@/core/config', () => ({
  config: {
    HOSTNAME: '',
    DEEPLINK_DOMAIN: 'pellamy.example.hk',
    PAYMENT_SUCCESS_URL: 'pellamy://fps_return',
    DEEPLINK_DEVKEY: 'key-1',
    DEEPLINK_APPID: 'app-1',
    ENV: 'development',
  },
  isDevelopment: true,
}));

const mockLaunch = { link: null as string | null | Promise<never> };
jest.mock('@/platform/launchLink', () => ({ getLaunchLink: jest.fn(async () => mockLaunch.link) }));

const mockTaps = new Set<(message: RemoteMessage) => void>();
const mockOpening = { message: null as RemoteMessage | null };
jest.mock('@/platform/messaging', () => ({
  messaging: {
    getInitialNotification: jest.fn(async () => mockOpening.message),
    onNotificationOpenedApp: jest.fn((listener: (message: RemoteMessage) => void) => {
      mockTaps.add(listener);
      return () => mockTaps.delete(listener);
    }),
  },
}));

const mockResults = new Set<(result: DeepLinkResult) => void>();
const mockStart = jest.fn(async (_options: object) => undefined);
jest.mock('@/platform/attribution', () => ({
  attribution: {
    start: (options: object) => mockStart(options),
    onDeepLink: (listener: (result: DeepLinkResult) => void) => {
      mockResults.add(listener);
      return () => mockResults.delete(listener);
    },
  },
}));

// eslint-disable-next-line import/first -- the mocks above must be in place first
import { useUserStore } from '@/core/userStore';

// eslint-disable-next-line import/first
import { initialLink, linkOfDeepLinkResult, navigationLinkingConfig, pathOfLink, subscribeLinks } from './deeplinks';

let log: jest.SpyInstance;
const logged = (label: string) => log.mock.calls.filter(([first]) => first === label).map(([, value]) => value);

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockLaunch.link = null;
  mockOpening.message = null;
  useUserStore.setState({ studentCode: '20260001' });
});
afterEach(() => log.mockRestore());

const fps = { paymentSuccessUrl: 'pellamy://fps_return', webPrefix: 'https://pellamy.example.hk' };
const returned = (isSuccess: unknown, extra: object = {}) => ({
  status: 'FOUND',
  data: { campaign: 'fps_return', link: 'pellamy://fps_return', is_success: isSuccess, ...extra },
});

describe('the FPS return rule', () => {
  it.each<[string, DeepLinkResult, typeof fps, string | null]>([
    [
      'a successful return',
      returned('1'),
      fps,
      'https://pellamy.example.hk/fps_return?campaign=fps_return&link=pellamy%3A%2F%2Ffps_return&is_success=1',
    ],
    [
      'a successful return, every field carried and form-encoded',
      returned('1', { deep_link_value: 'a b&c', is_deferred: false, af_sub1: null }),
      fps,
      'https://pellamy.example.hk/fps_return?campaign=fps_return&link=pellamy%3A%2F%2Ffps_return&is_success=1&deep_link_value=a+b%26c&is_deferred=false',
    ],
    [
      'a link that only contains the success address',
      { status: 'FOUND', data: { campaign: 'fps_return', link: 'https://bank.example/back?to=pellamy://fps_return', is_success: '1' } },
      fps,
      'https://pellamy.example.hk/fps_return?campaign=fps_return&link=https%3A%2F%2Fbank.example%2Fback%3Fto%3Dpellamy%3A%2F%2Ffps_return&is_success=1',
    ],
    ['a failed payment', returned('0'), fps, null],
    ['`is_success` as the number 1', returned(1), fps, null],
    ['`is_success` "true"', returned('true'), fps, null],
    ['`is_success` missing', returned(undefined), fps, null],
    ['a result "NOT_FOUND" with the data of a success', { ...returned('1'), status: 'NOT_FOUND' }, fps, null],
    ['a result without link data', { status: 'FOUND', data: null }, fps, null],
    ['a result with empty link data', { status: 'FOUND', data: {} }, fps, null],
    [
      'a link that is no FPS return',
      { status: 'FOUND', data: { campaign: 'promo', link: 'https://pellamy.example.hk/promo', is_success: '1' } },
      fps,
      null,
    ],
    ['no success address set', returned('1'), { ...fps, paymentSuccessUrl: '' }, null],
  ])('%s', (_case, result, given, expected) => {
    expect(linkOfDeepLinkResult(result, given)).toBe(expected);
    if (expected) expect(logged('deep link')).toEqual([expected]);
    else expect(logged('deep link')).toEqual([]);
  });

  it('writes the link data and the outcome to the log; a result "NOT_FOUND" is not even read', () => {
    linkOfDeepLinkResult(returned('0'), fps);
    linkOfDeepLinkResult(returned('1'), fps);
    linkOfDeepLinkResult({ ...returned('1'), status: 'NOT_FOUND' }, fps);
    expect(logged('fpsResult')).toEqual([false, true]);
    expect(logged('deep link data')).toEqual([returned('0').data, returned('1').data]);
  });
});

describe('link resolution', () => {
  it.each([
    ['pellamy://fps_return', '/fps_return'],
    ['pellamy:///tab/menu', '/tab/menu'],
    ['https://pellamy.example.hk/fps_return?is_success=1', '/fps_return?is_success=1'],
    ['HTTPS://Pellamy.Example.HK/tab/order', '/tab/order'],
    ['https://pellamy.example.hk', '/'],
    ['https://pellamy.example.hk.elsewhere.com/fps_return', null],
    ['https://elsewhere.example.com/fps_return', null],
    ['http://pellamy.example.hk/fps_return', null],
    ['other://fps_return', null],
    ['/tab/menu', null],
  ])('%s has the path %s', (link, path) => {
    expect(pathOfLink(link)).toBe(path);
  });

  const opens = (link: string) => {
    const path = pathOfLink(link);
    const state = path === null ? undefined : navigationLinkingConfig.getStateFromPath?.(path, navigationLinkingConfig.config);
    const top = state?.routes[state.routes.length - 1];
    return top ? [top.name, top.state?.routes[0]?.name].filter(Boolean).join('.') : null;
  };

  it.each([
    ['pellamy://fps_return', '20260001', 'Payment.Success'],
    ['https://pellamy.example.hk/fps_return?campaign=fps_return&is_success=1', '20260001', 'Payment.Success'],
    ['pellamy://tab/order', '20260001', 'Tab.Order'],
    ['https://pellamy.example.hk/inbox/inbox-detail?id=4', '20260001', 'Inbox.InboxDetail'],
    ['pellamy://content/faq', '', 'Content.Faq'],
    // A guest has no payment to return to; a member has no use for the sign-in road.
    ['pellamy://fps_return', '', null],
    ['pellamy://landing', '20260001', null],
    ['pellamy://auth/login', '', null],
    ['pellamy://nowhere', '20260001', null],
    ['https://elsewhere.example.com/tab/order', '20260001', null],
  ])('%s with the student code "%s" opens %s', (link, studentCode, screen) => {
    useUserStore.setState({ studentCode });
    expect(opens(link)).toBe(screen);
  });

  it('accepts the web prefix of the build and the app scheme', () => {
    expect(navigationLinkingConfig.prefixes).toEqual(['https://pellamy.example.hk', 'pellamy://']);
  });
});

describe('the initial link', () => {
  const notification = (data?: Record<string, string>): RemoteMessage => ({ messageId: 'm1', data });

  it.each<[string, string | null, RemoteMessage | null, string | null]>([
    ['the mockLaunch link', 'pellamy://fps_return', notification({ url: 'pellamy://tab/order' }), 'pellamy://fps_return'],
    [
      "the mockOpening notification's url without a mockLaunch link",
      null,
      notification({ url: 'pellamy://tab/order' }),
      'pellamy://tab/order',
    ],
    [
      "the mockOpening notification's url after an empty mockLaunch link",
      '',
      notification({ url: 'pellamy://tab/order' }),
      'pellamy://tab/order',
    ],
    ['nothing for a notification without url', null, notification({ pushType: 'General' }), null],
    ['nothing for a notification without data', null, notification(), null],
    ['nothing without either', null, null, null],
  ])('is %s', async (_case, launchLink, opened, expected) => {
    mockLaunch.link = launchLink;
    mockOpening.message = opened;
    await expect(initialLink()).resolves.toBe(expected);
    if (opened && launchLink === null) expect(logged('notification opened the app')).toEqual([opened.data]);
  });

  it('is nothing, and logged, when the mockLaunch link cannot be read', async () => {
    mockLaunch.link = Promise.reject(new Error('no activity'));
    await expect(initialLink()).resolves.toBeNull();
    expect(logged('initial link error:')).toEqual([new Error('no activity')]);
  });
});

describe('links while the app runs', () => {
  it("hands on tapped notifications' urls and successful FPS returns, and nothing else, until unsubscribed", () => {
    const listener = jest.fn();
    const stop = subscribeLinks(listener);
    const tap = (data: Record<string, string>) => mockTaps.forEach((handler) => handler({ data }));
    const result = (value: DeepLinkResult) => mockResults.forEach((handler) => handler(value));

    tap({ pushType: 'General' });
    tap({ url: 'pellamy://tab/order' });
    result(returned('0'));
    result({ ...returned('1'), status: 'NOT_FOUND' });
    result(returned('1'));
    expect(listener.mock.calls).toEqual([
      ['pellamy://tab/order'],
      ['https://pellamy.example.hk/fps_return?campaign=fps_return&link=pellamy%3A%2F%2Ffps_return&is_success=1'],
    ]);
    expect(logged('notification opened')).toEqual([{ pushType: 'General' }, { url: 'pellamy://tab/order' }]);

    stop();
    tap({ url: 'pellamy://tab/order' });
    result(returned('1'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('initDeeplink', () => {
  /** A fresh copy of the module, so that its once-only start begins anew, for a build of the environment `env`. */
  const fresh = (env = 'development') => {
    jest.requireMock<{ config: { ENV: string } }>('@/core/config').config.ENV = env;
    let init: () => void = () => undefined;
    jest.isolateModules(() => {
      init = jest.requireActual<typeof import('./deeplinks')>('./deeplinks').initDeeplink;
    });
    return init;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => mockStart.mockReset().mockResolvedValue(undefined));

  it("starts the attribution client once however often it is called, with the build's key and app id", async () => {
    const init = fresh();
    init();
    init();
    init();
    await settle();
    expect(mockStart.mock.calls).toEqual([[{ devKey: 'key-1', appId: 'app-1', isDebug: false, onDeepLinkListener: true }]]);
  });

  it('turns on the debug mode exactly for the environment "DEV"', async () => {
    fresh('DEV')();
    await settle();
    expect(mockStart).toHaveBeenCalledWith(expect.objectContaining({ isDebug: true }));
  });

  it.each([
    ['a refused start', () => mockStart.mockRejectedValueOnce(new Error('bad key'))],
    [
      'a start that throws',
      () =>
        mockStart.mockImplementationOnce(() => {
          throw new Error('bad key');
        }),
    ],
  ])('logs "appsFlyer init error" on %s and does not try again', async (_case, fail) => {
    fail();
    const init = fresh();
    init();
    await settle();
    init();
    await settle();
    expect(logged('appsFlyer init error')).toEqual([new Error('bad key')]);
    expect(mockStart).toHaveBeenCalledTimes(1);
  });
});
