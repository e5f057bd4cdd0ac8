import { missingPhoneSettings } from './phoneSettings';

const complete = {
  PELLAMY_HOSTNAME: 'https://lunch.example.hk',
  PELLAMY_TRANSLATION_HOST: 'https://texts.example.hk/',
  PELLAMY_CARD_PAGE_HOST: 'https://card.example.hk',
  PELLAMY_PPS_HOST: 'https://www.ppshk.example.hk',
  PELLAMY_DEEPLINK_DOMAIN: 'links.example.hk',
  PELLAMY_DEEPLINK_DEVKEY: 'key',
  PELLAMY_DEEPLINK_APPID: 'id123',
  PELLAMY_GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  PELLAMY_GOOGLE_SERVICE_INFO_PLIST: '/builds/GoogleService-Info.plist',
};

/** The service files that exist in this made-up project, at /app. */
const existing = new Set(['/app/secrets/google-services.json', '/builds/GoogleService-Info.plist']);
const fileExists = (file: string) => existing.has(file);

const problems = (env: Record<string, string | undefined>, platform: 'android' | 'ios') =>
  missingPhoneSettings(env, platform, fileExists, '/app').map(({ name, problem }) => `${name}: ${problem}`);

describe('the settings a phone build lacks', () => {
  it.each<[string, Record<string, string | undefined>, 'android' | 'ios', string[]]>([
    ['none, with every setting given (android)', complete, 'android', []],
    ['none, with every setting given (ios)', complete, 'ios', []],
    [
      'all of them, with none given, naming only the service file of the platform built',
      {},
      'android',
      [
        'PELLAMY_HOSTNAME: not set',
        'PELLAMY_TRANSLATION_HOST: not set',
        'PELLAMY_CARD_PAGE_HOST: not set',
        'PELLAMY_PPS_HOST: not set',
        'PELLAMY_DEEPLINK_DOMAIN: not set',
        'PELLAMY_DEEPLINK_DEVKEY: not set',
        'PELLAMY_DEEPLINK_APPID: not set',
        'PELLAMY_GOOGLE_SERVICES_JSON: not set',
      ],
    ],
    [
      'an empty or blank value, as not given',
      { ...complete, PELLAMY_HOSTNAME: '', PELLAMY_DEEPLINK_DEVKEY: '  ' },
      'ios',
      ['PELLAMY_HOSTNAME: not set', 'PELLAMY_DEEPLINK_DEVKEY: not set'],
    ],
    [
      'a relative card page host',
      { ...complete, PELLAMY_CARD_PAGE_HOST: '/mpgs' },
      'android',
      ['PELLAMY_CARD_PAGE_HOST: not an absolute address'],
    ],
    ['an http PPS host', { ...complete, PELLAMY_PPS_HOST: 'http://www.ppshk.example.hk' }, 'ios', ['PELLAMY_PPS_HOST: not https']],
    [
      'a backend origin with a path',
      { ...complete, PELLAMY_HOSTNAME: 'https://lunch.example.hk/api' },
      'android',
      ['PELLAMY_HOSTNAME: not an origin (it has a path, query or credentials)'],
    ],
    [
      'a deep-link domain given as an address',
      { ...complete, PELLAMY_DEEPLINK_DOMAIN: 'https://links.example.hk' },
      'ios',
      ['PELLAMY_DEEPLINK_DOMAIN: not a bare host name'],
    ],
    [
      'a service file path where no file is',
      { ...complete, PELLAMY_GOOGLE_SERVICES_JSON: 'google-services.json' },
      'android',
      ['PELLAMY_GOOGLE_SERVICES_JSON: no file at google-services.json'],
    ],
    [
      "the other platform's service file, which is not needed",
      { ...complete, PELLAMY_GOOGLE_SERVICE_INFO_PLIST: undefined },
      'android',
      [],
    ],
  ])('%s', (_, env, platform, expected) => {
    expect(problems(env, platform)).toEqual(expected);
  });
});
