import { NavigationContainer, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { useUserStore } from '@/core/userStore';
import { LanguageCode, useLanguageStore } from '@/i18n';
import { createRootNavigationRef } from '@/navigation/navigationRef';

import { expectConsole } from '../../../jest.harness';

import { preloadLazyScreens } from './backgroundLoading';
import { lazyScreen } from './lazyScreen';
import { QUIET_RETRY_MS, QuietFailure } from './QuietFailure';
import { ScreenDownloadError } from './ScreenErrorBoundary';

const texts = {
  C: {
    title: '發生錯誤',
    fault: '操作失敗，請聯絡技術人員。',
    download: '未能載入此頁面，請檢查網絡連線後再試。',
    retry: '重試',
    home: '返回主頁',
  },
  E: {
    title: 'Error',
    fault: 'Operation fail, please contact Pellamy.',
    download: 'This page could not be loaded. Please check your network connection and try again.',
    retry: 'Try again',
    home: 'Back to Home',
  },
};

type Module = { default: ComponentType<object> };
const screenOf = (text: string): Module => ({ default: () => <Text>{text}</Text> });

/** A loader that fails `failures` times (as a script answering 404 does), then brings the screen. */
function flakyLoader(failures: number, text: string) {
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(new Error('script answered 404')) : Promise.resolve(screenOf(text))));
}

function Broken(): ReactElement {
  throw new Error('menu record without days');
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useLanguageStore.getState().changeLangCode('C');
  useUserStore.setState({ studentCode: undefined });
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The development build of React reports every error a boundary catches as well. */
const expectCaught = (pattern: RegExp) => beforeEach(() => expectConsole('error', pattern));

describe('a screen that throws while drawing', () => {
  expectCaught(/menu record without days/);

  it.each<[LanguageCode]>([['C'], ['E']])(
    'shows the short message in language %s beside the rest of the app, and logs the fault',
    async (code) => {
      useLanguageStore.getState().changeLangCode(code);
      const BrokenScreen = lazyScreen(() => Promise.resolve({ default: Broken }));
      render(
        <>
          <Text>tab bar</Text>
          <BrokenScreen />
        </>,
      );

      expect(await screen.findByText(texts[code].fault)).toBeTruthy();
      expect(screen.getByText(texts[code].title)).toBeTruthy();
      expect(screen.getByText(texts[code].home)).toBeTruthy();
      expect(screen.getByText('tab bar')).toBeTruthy();
      // Drawing it again would fail again: no retry is offered.
      expect(screen.queryByTestId('screen-failure-retry')).toBeNull();
      expect(log).toHaveBeenCalledWith('error:', expect.objectContaining({ message: 'menu record without days' }), expect.any(String));
    },
  );
});

describe('a screen whose code fails to arrive', () => {
  expectCaught(/screen code not fetched/);

  it('says so, fetches again at each retry until the code arrives, then draws the screen', async () => {
    const load = flakyLoader(2, 'Order tab');
    const OrderTab = lazyScreen(load);
    render(<OrderTab />);

    expect(await screen.findByText(texts.C.download)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error:', expect.any(ScreenDownloadError), expect.any(String));

    await press('screen-failure-retry');
    expect(await screen.findByText(texts.C.download)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await press('screen-failure-retry');
    expect(await screen.findByText('Order tab')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is fetched again when the screen is opened anew, after a failed preload or a failed draw', async () => {
    await preloadLazyScreens();
    const load = flakyLoader(2, 'Inbox');
    const Inbox = lazyScreen(load);

    await preloadLazyScreens();
    const first = render(<Inbox />);
    expect(await screen.findByText(texts.C.download)).toBeTruthy();
    first.unmount();

    render(<Inbox />);
    expect(await screen.findByText('Inbox')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is fetched again quietly, a little later, for code drawn above the screens', async () => {
    jest.useFakeTimers();
    try {
      const load = flakyLoader(1, 'overlays');
      const Overlays = lazyScreen(load, null, QuietFailure);
      render(<Overlays />);
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.toJSON()).toBeNull();

      await act(async () => jest.advanceTimersByTime(QUIET_RETRY_MS));
      expect(await screen.findByText('overlays')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the way back from a failed screen', () => {
  expectCaught(/menu record without days/);

  const Stack = createNativeStackNavigator<ParamListBase>();
  const OrderScreen = lazyScreen(() => Promise.resolve({ default: Broken }));
  const LandingScreen = () => <Text>landing screen</Text>;
  const MenuTab = () => <Text>menu tab</Text>;

  it.each([
    ['a guest', undefined, 'Landing', 'landing screen'],
    ['a signed-in family', 'S0001', 'Tab', 'menu tab'],
  ])('leads %s to the first screen, with nothing behind it', async (_who, studentCode, firstRoute, firstText) => {
    useUserStore.setState({ studentCode });
    const ref = createRootNavigationRef();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator id="Root" initialRouteName="Landing" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Landing" component={LandingScreen} />
          <Stack.Screen name="Tab" component={MenuTab} />
          <Stack.Screen name="Order" component={OrderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('landing screen');
    await act(async () => (ref as unknown as { navigate: (name: string) => void }).navigate('Order'));
    expect(await screen.findByText(texts.C.fault)).toBeTruthy();

    await press('screen-failure-home');

    expect(await screen.findByText(firstText)).toBeTruthy();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([firstRoute]);
  });
});
