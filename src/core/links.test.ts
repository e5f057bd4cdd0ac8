import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { close, dialableNumber, open, openContactAddress, openExternalLink, openPrivacyPolicy, phoneCall } from './links';

jest.mock('@/core/config', () => ({
  config: {
    PRIVACY_PAGE_ZH: 'https://www.dunmere.example.hk/zh/privacy',
    PRIVACY_PAGE_EN: 'https://www.dunmere.example.hk/en/privacy',
  },
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
  dismissBrowser: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
}));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
let log: jest.SpyInstance;

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const unsafe = [
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/hosts',
  'pellamy://fps_return',
  'tel:21234567',
  'https://',
  ' ',
  '',
  undefined,
  null,
  42,
];

describe('openExternalLink', () => {
  it('opens a web page the phone can open', async () => {
    await openExternalLink(' https://www.dunmere.example.hk/notice?id=3 ');
    expect(openURL).toHaveBeenCalledWith('https://www.dunmere.example.hk/notice?id=3');
  });

  it('does nothing when the phone cannot open it', async () => {
    canOpen.mockResolvedValue(false);
    await openExternalLink('http://example.hk');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(unsafe)('never hands on %j', async (address) => {
    await openExternalLink(address);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps a refusal of the platform to itself', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openExternalLink('https://example.hk')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error:', expect.any(Error));
  });
});

describe('openPrivacyPolicy', () => {
  it.each([
    ['C', 'https://www.dunmere.example.hk/zh/privacy'],
    ['E', 'https://www.dunmere.example.hk/en/privacy'],
  ])('opens the page of language %s', async (code, page) => {
    await openPrivacyPolicy(code);
    expect(openURL).toHaveBeenCalledWith(page);
  });
});

describe('phoneCall', () => {
  it.each([
    ['ios', 'telprompt:21234567'],
    ['android', 'tel:21234567'],
  ] as const)('dials on %s through %s', async (os, url) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    await phoneCall('2123 4567');
    expect(openURL).toHaveBeenCalledWith(url);
    replaced.restore();
  });

  it('does nothing on a device that cannot make calls', async () => {
    canOpen.mockResolvedValue(false);
    await phoneCall('21234567');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['+852 2123-4567', '+85221234567'],
    ['(852) 2123 4567', '85221234567'],
    ['21234567;ext=9?x=1', '2123456791'],
    ['', ''],
    [undefined, ''],
  ])('dials %j as %j', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });
});

describe('openContactAddress', () => {
  it.each(['mailto:kitchen@school.hk', 'tel:23456789'])('hands %s to the phone', async (address) => {
    await openContactAddress(address);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    ['the phone cannot open it', 'mailto:kitchen@school.hk', () => canOpen.mockResolvedValue(false)],
    ['its scheme is not a contact one', 'javascript:alert(1)', () => undefined],
  ])('rejects, opening nothing, when %s', async (_case, address, phone) => {
    phone();
    await expect(openContactAddress(address)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('in-app browser', () => {
  it('shows a web page with default options', async () => {
    await open('https://www.dunmere.example.hk/soup');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.dunmere.example.hk/soup');
  });

  it.each(unsafe)('never shows %j', async (address) => {
    await open(address);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('logs a failure and stays where it was', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('unavailable'));
    await expect(open('https://example.hk')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error:', expect.any(Error));
  });

  it('closes', () => {
    close();
    expect(WebBrowser.dismissBrowser).toHaveBeenCalled();
  });
});
