import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';

import { rootNavigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { useTrackedScreenStore } from './trackedScreenStore';
import { useNavigationAnalytics, useScreenViewLog } from './useNavigationAnalytics';

type Probes = typeof import('./testing/probeScreens');

jest.mock('@/navigation/screens', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeScreens);
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

/** The navigation container wired as the root navigator wires it. */
function TrackedApp({ initialRouteName }: { initialRouteName: 'Landing' | 'Tab' }) {
  useScreenViewLog();
  const { navigationRef, onReady, onStateChange } = useNavigationAnalytics();
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}

let views: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  useTrackedScreenStore.setState({ screen: 'Landing' });
  views = jest.spyOn(analytics, 'logScreenView');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const viewedNames = () => views.mock.calls.map(([view]) => view.screen_name);

async function renderTracked(initialRouteName: 'Landing' | 'Tab') {
  const rendered = render(<TrackedApp initialRouteName={initialRouteName} />);
  await screen.findByText(initialRouteName === 'Tab' ? 'Menu' : 'Landing');
  return rendered;
}

describe('screen tracking', () => {
  it.each<['Landing' | 'Tab', string[]]>([
    ['Landing', ['Landing']],
    ['Tab', ['Landing', 'Menu']],
  ])('starting on %s logs the views %j', async (initialRouteName, expected) => {
    await renderTracked(initialRouteName);
    expect(viewedNames()).toEqual(expected);
  });

  it('logs a view, with the name as screen and class, each time the innermost screen changes', async () => {
    await renderTracked('Tab');

    fireEvent.press(screen.getByTestId('tab-Order'));
    await screen.findByText('Order');
    fireEvent.press(screen.getByTestId('tab-Menu'));
    await screen.findByText('Menu');

    expect(viewedNames()).toEqual(['Landing', 'Menu', 'Order', 'Menu']);
    expect(views).toHaveBeenLastCalledWith({ screen_name: 'Menu', screen_class: 'Menu' });
    const trackLines = log.mock.calls.filter(([line]) => line === 'screen track').map(([, name]) => name);
    expect(trackLines).toEqual(['Landing', 'Menu', 'Order', 'Menu']);
  });

  it('logs nothing when a navigation changes only the parameters', async () => {
    await renderTracked('Tab');
    views.mockClear();

    await act(async () => rootNavigationRef.dispatch(CommonActions.setParams({ source: 'link' })));
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Menu', params: { source: 'link' } });
    await act(async () => rootNavigationRef.navigate('Tab', { screen: 'Menu' }));

    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Menu');
    expect(views).not.toHaveBeenCalled();
  });
});
