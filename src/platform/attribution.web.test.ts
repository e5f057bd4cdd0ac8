/** @jest-environment jsdom */
import { createBrowserAttribution } from './attribution.web';
import { FakeEventSource } from './testing/FakeEventSource';

const options = { devKey: 'key-1', appId: 'app 1', isDebug: false, onDeepLinkListener: true };

let log: jest.SpyInstance;
beforeEach(() => {
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  log.mockRestore();
});

describe('the browser attribution client', () => {
  it.each([
    ['a developer key', { ...options, devKey: '' }],
    ['an app id', { ...options, appId: '' }],
  ])('refuses to start without %s, and listens to nothing', async (_case, given) => {
    await expect(createBrowserAttribution('').start(given)).rejects.toThrow('developer key and an app id');
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('listens to one stream of the development backend however often it is started', async () => {
    const client = createBrowserAttribution('http://127.0.0.1:8090');
    await client.start(options);
    await client.start(options);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['http://127.0.0.1:8090/attribution/stream?appId=app%201']);
  });

  it('listens to nothing when the deep-link callback is not turned on', async () => {
    await createBrowserAttribution('').start({ ...options, onDeepLinkListener: false });
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('hands each readable result to the listeners, keeping those that came before the first listener', async () => {
    const client = createBrowserAttribution('');
    await client.start(options);
    const [stream] = FakeEventSource.opened;
    stream.emit('message', { status: 'FOUND', data: { campaign: 'fps_return', is_success: '1' } });
    stream.emit('message', 'not json');
    stream.emit('message', { data: { campaign: 'no status' } });
    stream.emit('message', { status: 'NOT_FOUND', data: 'not a record' });

    const first = jest.fn();
    const stop = client.onDeepLink(first);
    stream.emit('message', { status: 'ERROR' });
    const second = jest.fn();
    client.onDeepLink(second);
    stop();
    stream.emit('message', { status: 'FOUND', data: { campaign: 'later' } });

    expect(first.mock.calls).toEqual([
      [{ status: 'FOUND', data: { campaign: 'fps_return', is_success: '1' } }],
      [{ status: 'NOT_FOUND', data: null }],
      [{ status: 'ERROR', data: null }],
    ]);
    expect(second.mock.calls).toEqual([[{ status: 'FOUND', data: { campaign: 'later' } }]]);
    expect(log).toHaveBeenCalledWith('unreadable attribution result:', expect.any(SyntaxError));
  });
});
