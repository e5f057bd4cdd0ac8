import type { AttributionClient } from './attribution.types';

/** The attribution SDK's calls that the app makes; its deep-link results are delivered by `resolve`. */
const steps: string[] = [];
const sdkListeners = new Set<(result: unknown) => void>();
const appsFlyer = {
  onDeepLink: jest.fn((listener: (result: unknown) => void) => {
    steps.push('onDeepLink');
    sdkListeners.add(listener);
    return () => sdkListeners.delete(listener);
  }),
  initSdk: jest.fn(async (_options: unknown): Promise<string> => {
    steps.push('initSdk');
    return 'Success';
  }),
};
const resolve = (result: unknown) => sdkListeners.forEach((listener) => listener(result));

let sdkLoads = 0;

/** A fresh copy of the phone client; `withSdk` false leaves the SDK's native module absent, as in this runner. */
function loadClient(withSdk = true): AttributionClient {
  let client: AttributionClient | undefined;
  jest.isolateModules(() => {
    if (withSdk) {
      jest.doMock('react-native-appsflyer', () => {
        sdkLoads += 1;
        return { __esModule: true, default: appsFlyer };
      });
    } else {
      jest.dontMock('react-native-appsflyer');
    }
    client = jest.requireActual<typeof import('./attribution')>('./attribution').attribution;
  });
  if (!client) throw new Error('no client');
  return client;
}

const options = { devKey: 'key-1', appId: 'id0000000001', isDebug: true, onDeepLinkListener: true };
const fpsReturn = { campaign: 'fps_return', link: 'https://pellamy.example.hk/fps_return', is_success: '1' };

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  sdkListeners.clear();
  sdkLoads = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the phone attribution client', () => {
  it('loads the SDK only when started, and starts it with its deep-link listener already in place', async () => {
    const attribution = loadClient();
    expect(sdkLoads).toBe(0);
    await attribution.start(options);
    expect(steps).toEqual(['onDeepLink', 'initSdk']);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: 'key-1',
      appId: 'id0000000001',
      isDebug: true,
      onDeepLinkListener: true,
      onInstallConversionDataListener: false,
    });
  });

  it('hands on each result as status and link data, keeping those that came before the first listener', async () => {
    const attribution = loadClient();
    await attribution.start(options);
    resolve({ status: 'success', type: 'onDeepLinking', deepLinkStatus: 'FOUND', isDeferred: true, data: fpsReturn });

    const first = jest.fn();
    const stop = attribution.onDeepLink(first);
    resolve({ status: 'failure', type: 'onDeepLinking', deepLinkStatus: 'NOT_FOUND', data: 'deep link not found' });
    resolve({ status: 'failure', type: 'onDeepLinking', deepLinkStatus: 'ERROR', data: 'timeout' });
    // What the SDK hands on when it cannot parse the native answer.
    resolve(Object.assign(new Error('Invalid data structure'), { data: '{"deepLink' }));
    stop();
    resolve({ status: 'success', type: 'onDeepLinking', deepLinkStatus: 'FOUND', data: { campaign: 'later' } });

    expect(first.mock.calls).toEqual([
      [{ status: 'FOUND', data: fpsReturn }],
      [{ status: 'NOT_FOUND', data: null }],
      [{ status: 'ERROR', data: null }],
      [{ status: 'ERROR', data: null }],
    ]);
  });

  it('listens to the SDK once however often it is started, and not at all without the deep-link callback', async () => {
    const attribution = loadClient();
    await attribution.start(options);
    await attribution.start(options);
    const listener = jest.fn();
    attribution.onDeepLink(listener);
    resolve({ deepLinkStatus: 'FOUND', data: fpsReturn });
    expect(listener).toHaveBeenCalledTimes(1);

    await loadClient().start({ ...options, onDeepLinkListener: false });
    expect(appsFlyer.onDeepLink).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a developer key', () => loadClient().start({ ...options, devKey: '' }), 'developer key and an app id'],
    ['without an app id', () => loadClient().start({ ...options, appId: '' }), 'developer key and an app id'],
    ['without the SDK in the build', () => loadClient(false).start(options), 'not in this build'],
  ])('fails to start %s, starting nothing', async (_case, start, message) => {
    await expect(start()).rejects.toThrow(message);
    expect(appsFlyer.initSdk).not.toHaveBeenCalled();
  });

  it('fails to start when the SDK refuses', async () => {
    appsFlyer.initSdk.mockRejectedValueOnce('appId should be a string!');
    await expect(loadClient().start(options)).rejects.toBe('appId should be a string!');
  });
});
