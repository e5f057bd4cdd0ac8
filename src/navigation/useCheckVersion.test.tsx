import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert, AlertButton, AppState, AppStateStatus, Linking } from 'react-native';

import { appRefusal, fakeBackend, type FakeAnswer, type FakeBackend } from '@/core/testing/fakeBackend';

import { checkNeedUpdate, updateOffer, useCheckVersion } from './useCheckVersion';
import { installedVersion, platformName } from './versionService';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.0', extra: { STORE_PAGE_IOS: 'https://store.test/app', HOSTNAME: '' } } },
}));

describe('updateOffer', () => {
  const record = (version: unknown, updateType = 'SOFT', updatedAt: string | number = '2026-03-01T00:00:00Z') =>
    ({ version, updateType, updatedAt }) as never;

  it.each([
    ['a newer version by semantic order, not text order', record('1.10.0'), '1.2.0', null, 'optional'],
    ['the same version', record('1.2.0'), '1.2.0', null, 'none'],
    ['an older version', record('1.1.9', 'HARD'), '1.2.0', null, 'none'],
    ['no version', record(''), '1.2.0', null, 'none'],
    ['no record', null, '1.2.0', null, 'none'],
    ['a forced update', record('1.3.0', 'HARD'), '1.2.0', null, 'forced'],
    ['a forced update already offered', record('1.3.0', 'HARD'), '1.2.0', '2026-03-01T00:00:00Z', 'forced'],
    ['an optional update offered before', record('1.3.0'), '1.2.0', '2026-03-01T00:00:00Z', 'none'],
    ['an optional update published again', record('1.3.0', 'SOFT', '2026-04-01T00:00:00Z'), '1.2.0', '2026-03-01T00:00:00Z', 'optional'],
    ['a publication time sent as a number', record('1.3.0', 'SOFT', 1772323200000), '1.2.0', '1772323200000', 'none'],
    // An earlier version stored the text "undefined" for a record without its time.
    ['an optional update without a publication time', { version: '1.3.0', updateType: 'SOFT' }, '1.2.0', 'undefined', 'optional'],
  ])('%s', (_name, published, installed, lastOffered, expected) => {
    expect(updateOffer(published, installed, lastOffered)).toBe(expected);
  });

  it('refuses a version that is not a semantic version', () => {
    expect(() => updateOffer(record('v2 beta'), '1.2.0', null)).toThrow(TypeError);
  });

  it('names the platform as the backend knows it', () => {
    expect([platformName('ios'), platformName('android'), platformName('web')]).toEqual(['iOS', 'ANDROID', 'ANDROID']);
  });
});

describe('checkNeedUpdate', () => {
  let published: unknown;
  /** The whole answer, where a test gives one instead of the record. */
  let answer: FakeAnswer | undefined;
  let alerts: jest.SpyInstance;
  let fake: FakeBackend;
  const paths = () => fake.calls.map((call) => call.path);
  /** The buttons of the last alert, by their labels. */
  const lastButtons = () => (alerts.mock.calls.at(-1)?.[2] as AlertButton[]).map((button) => button.text);

  beforeEach(async () => {
    await AsyncStorage.clear();
    answer = undefined;
    fake = fakeBackend({}, { unknown: () => answer ?? { body: published } });
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    // Closes whatever alert a test left open.
    const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
    buttons?.at(0)?.onPress?.();
    jest.restoreAllMocks();
  });

  it('offers an optional update once per publication, keeping its time', async () => {
    expect(installedVersion()).toBe('1.2.0');
    published = { version: '1.10.0', updateType: 'SOFT', updatedAt: '2026-03-01T00:00:00Z' };
    await checkNeedUpdate();
    expect(paths()).toEqual(['/api/app/system/app/versions/iOS']);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastButtons()).toEqual(['取消', '更新']);
    await act(async () => (alerts.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(Linking.openURL).not.toHaveBeenCalled();
    await waitFor(async () => expect(await AsyncStorage.getItem('checkVersionUpdateTime')).toBe('2026-03-01T00:00:00Z'));

    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(1);

    published = { ...(published as object), updatedAt: '2026-04-01T00:00:00Z' };
    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  it('asks for a forced update every time, without a cancel button, leaving the stored time alone', async () => {
    await AsyncStorage.setItem('checkVersionUpdateTime', 'earlier');
    published = { version: '2.0.0', updateType: 'HARD', updatedAt: 'now' };
    await checkNeedUpdate();
    expect(lastButtons()).toEqual(['更新']);
    expect(alerts.mock.calls[0][3]).toEqual({ cancelable: false });
    (alerts.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://store.test/app'));

    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('checkVersionUpdateTime')).toBe('earlier');
  });

  it('checks again after the optional alert is dismissed without a button, as by Back on Android', async () => {
    published = { version: '1.3.0', updateType: 'SOFT', updatedAt: '2026-03-01T00:00:00Z' };
    await checkNeedUpdate();
    expect(alerts.mock.calls[0][3]).toEqual(expect.objectContaining({ cancelable: true }));
    act(() => alerts.mock.calls[0][3].onDismiss());
    // Published meanwhile: the forced update is asked for at the next return.
    published = { version: '2.0.0', updateType: 'HARD', updatedAt: 'later' };
    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(lastButtons()).toEqual(['更新']);
  });

  it('offers a release without its publication time, storing nothing for it', async () => {
    published = { version: '1.3.0', updateType: 'SOFT' };
    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(1);
    (alerts.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    expect(await AsyncStorage.getItem('checkVersionUpdateTime')).toBeNull();
  });

  it('does not stack a second alert while one is still open', async () => {
    published = { version: '2.0.0', updateType: 'HARD', updatedAt: 'now' };
    await Promise.all([checkNeedUpdate(), checkNeedUpdate()]);
    await checkNeedUpdate();
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', appRefusal(404, 'NOT_FOUND', 'Not found.')],
    ['a version that is not semantic', { body: { version: 'latest', updateType: 'HARD', updatedAt: 'now' } }],
  ])('logs %s and shows nothing', async (_name, given) => {
    answer = given;
    await checkNeedUpdate();
    expect(alerts).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('error:', expect.anything());
  });

  it('checks at mount and at every return to the foreground, until unmounted', async () => {
    published = { version: '1.2.0', updateType: 'HARD', updatedAt: 'now' };
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const { result, unmount } = renderHook(() => useCheckVersion());
    expect(result.current.currentVersion).toBe('1.2.0');
    await waitFor(() => expect(paths()).toHaveLength(1));
    await act(async () => listener?.('background'));
    expect(paths()).toHaveLength(1);
    act(() => listener?.('active'));
    await waitFor(() => expect(paths()).toHaveLength(2));
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
