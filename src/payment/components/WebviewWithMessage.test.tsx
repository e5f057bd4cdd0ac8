import { render, screen } from '@testing-library/react-native';

import { getMPGSwebViewUrl } from '@/payment/cardPage';

import { WebviewWithMessage } from './WebviewWithMessage';
import { originOf, pageMessageFrom } from './WebviewWithMessageRules';

// The web view is native; in tests a plain view carries its properties.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

const CARD_PAGE = 'https://pay.pellamy.test/mpgs/index.html?sessionId=S1';
const error = JSON.stringify({ type: 'error' });

describe('originOf', () => {
  it.each([
    ['https://pay.pellamy.test/mpgs/index.html?x=1', 'https://pay.pellamy.test'],
    ['HTTPS://Pay.Pellamy.Test:443/', 'https://pay.pellamy.test'],
    ['http://127.0.0.1:8080/mpgs', 'http://127.0.0.1:8080'],
    ['http://localhost:80', 'http://localhost'],
    ['https://pay.pellamy.test@evil.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///mpgs/index.html', undefined],
    ['null', undefined],
    ['', undefined],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('reads a path against the page it belongs to', () => {
    expect(originOf('/mpgs/index.html?sessionId=S', 'http://localhost:8081/payment/checkout')).toBe('http://localhost:8081');
    expect(originOf('/mpgs/index.html')).toBeUndefined();
    expect(originOf('//evil.test/x', 'http://localhost:8081/')).toBeUndefined();
  });
});

describe('pageMessageFrom', () => {
  it.each<[string, string | undefined, unknown, object | undefined]>([
    ['the card page itself', 'https://pay.pellamy.test/mpgs/index.html?sessionId=S1', error, { type: 'error' }],
    [
      "the card page's origin (as the browser names the sender)",
      'https://pay.pellamy.test',
      JSON.stringify({ type: 'paid' }),
      { type: 'paid' },
    ],
    ['another site', 'https://evil.test/mpgs/index.html', error, undefined],
    ['a look-alike host', 'https://pay.pellamy.test.evil.test', error, undefined],
    ['the same host over plain http', 'http://pay.pellamy.test', error, undefined],
    ['a sender without an address', undefined, error, undefined],
    ['text that is not JSON', 'https://pay.pellamy.test', 'error', undefined],
    ['JSON that is not an object', 'https://pay.pellamy.test', '["error"]', undefined],
    ['an object rather than a text', 'https://pay.pellamy.test', { type: 'error' }, undefined],
  ])('from %s', (_case, sender, data, message) => {
    expect(pageMessageFrom(CARD_PAGE, sender, data)).toEqual(message);
  });

  it("accepts a page served from the app's own origin only from that origin", () => {
    const page = getMPGSwebViewUrl('S1', '');
    const base = 'http://localhost:8081/payment/checkout';
    expect(pageMessageFrom(page, 'http://localhost:8081', error, base)).toEqual({ type: 'error' });
    expect(pageMessageFrom(page, 'http://localhost:9999', error, base)).toBeUndefined();
  });
});

describe('getMPGSwebViewUrl', () => {
  it.each([
    ['SESSION0002', 'https://pay.pellamy.test/', 'https://pay.pellamy.test/mpgs/index.html?sessionId=SESSION0002'],
    ['a&b=c#d', 'https://pay.pellamy.test', 'https://pay.pellamy.test/mpgs/index.html?sessionId=a%26b%3Dc%23d'],
    ['S 1/../x', '', '/mpgs/index.html?sessionId=S%201%2F..%2Fx'],
  ])('puts %s into the card page address as the sessionId only', (sessionId, host, address) => {
    expect(getMPGSwebViewUrl(sessionId, host)).toBe(address);
    expect(new URL(address, 'http://app.test').searchParams.get('sessionId')).toBe(sessionId);
  });
});

describe('WebviewWithMessage', () => {
  it("shows the page scrolling inside its sheet and hands on only the page's own parsed messages", () => {
    const onMessage = jest.fn();
    render(<WebviewWithMessage url={CARD_PAGE} onMessage={onMessage} title="Card payment" />);
    const webView = screen.getByTestId('web-view');
    expect(webView.props).toMatchObject({ source: { uri: CARD_PAGE }, nestedScrollEnabled: true });

    const post = (url: string, data: string) => webView.props.onMessage({ nativeEvent: { url, data } });
    post('https://evil.test/', error);
    post('https://pay.pellamy.test/mpgs/index.html?sessionId=S1', '{not json');
    expect(onMessage).not.toHaveBeenCalled();

    post('https://pay.pellamy.test/mpgs/index.html?sessionId=S1', error);
    expect(onMessage.mock.calls).toEqual([[{ type: 'error' }]]);
  });
});
