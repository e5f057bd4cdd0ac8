import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, AppStateStatus } from 'react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import type { AuthorizationStatus } from '@/platform/messaging';
import { messaging } from '@/platform/messaging';
import { openAppSettings } from '@/platform/systemSettings';

import NotificationSettingScreen from './NotificationSettingScreen';

jest.mock('@/platform/systemSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const client = createQueryClient();
let permission: AuthorizationStatus;
let appStateListeners: ((state: AppStateStatus) => void)[];
/** Listeners added and not yet removed: the screen's, and the query cache's watch of the foreground. */
let subscribed: number;

beforeEach(() => {
  permission = 'denied';
  appStateListeners = [];
  subscribed = 0;
  jest.spyOn(messaging, 'hasPermission').mockImplementation(async () => permission);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    subscribed += 1;
    return { remove: () => void (subscribed -= 1) } as ReturnType<typeof AppState.addEventListener>;
  });
  (openAppSettings as jest.Mock).mockClear();
  useLanguageStore.getState().changeLangCode('E');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

async function show() {
  const view = renderScreen(<NotificationSettingScreen />, client, jest.fn());
  await act(async () => undefined);
  return view;
}

const appBecomes = (state: AppStateStatus) => act(async () => appStateListeners.forEach((listener) => listener(state)));
const toggle = () => screen.getByRole('switch');

describe('the notification settings', () => {
  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['not-determined', false],
    ['provisional', false],
  ])('a permission %s shows notifications on: %s', async (status, on) => {
    permission = status;
    await show();
    const switchShown = screen.getByRole('switch', { checked: on });
    if (on) expect(switchShown).toBeEnabled();
    else expect(switchShown).toBeDisabled();
    expect(screen.queryByTestId('notification-off') === null).toBe(on);
  });

  it('follows the permission each time the app comes back to the foreground, and stops when the screen goes', async () => {
    const view = await show();
    expect(screen.getByTestId('notification-off')).toBeTruthy();
    permission = 'authorized';
    await appBecomes('background');
    expect(screen.getByTestId('notification-off')).toBeTruthy();
    await appBecomes('active');
    expect(screen.queryByTestId('notification-off')).toBeNull();
    expect(toggle()).toBeChecked();
    view.unmount();
    expect(subscribed).toBe(0);
  });

  it("leads to the phone's settings from the reminder and from the switch, which keeps its state", async () => {
    await show();
    fireEvent.press(screen.getByTestId('notification-to-setting'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Off, the switch cannot be used.
    fireEvent.press(toggle());
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    permission = 'authorized';
    await appBecomes('active');
    fireEvent.press(toggle());
    await act(async () => undefined);
    expect(openAppSettings).toHaveBeenCalledTimes(2);
    expect(toggle()).toBeChecked();
  });
});
