import type { AnalyticsClient } from './analytics.types';

const sdk = { getAnalytics: jest.fn(() => 'the app'), logEvent: jest.fn(), logScreenView: jest.fn() };

/** A fresh copy of the phone client; `withSdk` false leaves the SDK's native module absent, as in this runner. */
function loadClient(withSdk: boolean): AnalyticsClient {
  let client: AnalyticsClient | undefined;
  jest.isolateModules(() => {
    if (withSdk) jest.doMock('@react-native-firebase/analytics', () => sdk);
    else jest.dontMock('@react-native-firebase/analytics');
    client = jest.requireActual<typeof import('./analytics.native')>('./analytics.native').analytics;
  });
  if (!client) throw new Error('no client');
  return client;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the phone analytics client', () => {
  it('hands screen views and events to the SDK', () => {
    const analytics = loadClient(true);

    analytics.logScreenView({ screen_name: 'Checkout', screen_class: 'Checkout' });
    analytics.logEvent('click_faq', { question: 'How do I pay?' });
    analytics.logEvent('click_fps');

    expect(sdk.logScreenView).toHaveBeenCalledWith('the app', { screen_name: 'Checkout', screen_class: 'Checkout' });
    expect(sdk.logEvent.mock.calls).toEqual([
      ['the app', 'click_faq', { question: 'How do I pay?' }],
      ['the app', 'click_fps', undefined],
    ]);
  });

  it.each([
    ['a rejected call', () => sdk.logEvent.mockRejectedValueOnce(new Error('quota'))],
    [
      'a call that throws',
      () =>
        sdk.getAnalytics.mockImplementationOnce(() => {
          throw new Error('no default app');
        }),
    ],
  ])('logs %s and lets the caller go on', async (_case, fail) => {
    const analytics = loadClient(true);
    fail();

    expect(() => analytics.logEvent('click_applyLeave')).not.toThrow();
    await settle();

    expect(log).toHaveBeenCalledWith('analytics error:', expect.any(Error));
  });

  it('does nothing, without throwing, when the SDK has no native module', () => {
    const analytics = loadClient(false);

    expect(() => {
      analytics.logScreenView({ screen_name: 'Menu', screen_class: 'Menu' });
      analytics.logEvent('click_banner');
    }).not.toThrow();

    expect(log.mock.calls.filter(([line]) => line === 'analytics unavailable:')).toHaveLength(1);
  });
});
