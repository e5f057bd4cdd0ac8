import { NavigationContainer, NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootNavigationRef, rootNavigationRef, RootNavigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import type { RootRouteName, RouteName } from './routes';
import { screenProbes } from './testing/probeScreens';
import { onNavigationHeld, releaseHeldNavigation, useScreen } from './useScreen';

type Probes = typeof import('./testing/probeScreens');

jest.mock('@/navigation/screens', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeScreens);
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const profile = { StudentCode: 'S0001', StudentNameChi: '陳大文', StudentNameEng: 'Chan Tai Man' };

async function renderApp(initialRouteName: 'Landing' | 'Tab', ref: RootNavigationRef = createRootNavigationRef()) {
  render(
    <NavigationContainer ref={ref}>
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
  await screen.findByText(initialRouteName === 'Tab' ? 'Menu' : 'Landing');
  return ref;
}

function probe(routeName: string) {
  const found = screenProbes.get(routeName);
  if (!found) throw new Error(`no screen ${routeName} has been shown`);
  return found;
}

const rootRouteNames = (ref: RootNavigationRef) => ref.getRootState()?.routes.map((route) => route.name);

beforeEach(() => screenProbes.clear());

describe('toScreen', () => {
  it.each<[string, RouteName | string, string, unknown, object | undefined]>([
    ['required parameters given', 'Auth.Login', 'Login', { profile }, { profile }],
    ['required parameters missing', 'Auth.Login', 'Landing', undefined, undefined],
    ['required parameters that are not a record', 'Inbox.InboxDetail', 'Landing', 'abc', undefined],
    ['required parameters given as a list', 'Inbox.InboxDetail', 'Landing', ['17'], undefined],
    ['parameters passed on', 'Order.History', 'History', { month: 3, year: 2026 }, { month: 3, year: 2026 }],
    ['parameters dropped', 'Order.Selection', 'Selection', { month: 3 }, undefined],
    ['a tab', 'Tab.Order', 'Order', undefined, undefined],
    ['a screen of the root stack', 'Root.Landing', 'Landing', undefined, undefined],
    ['a name outside the table', 'Order.Basket', 'Landing', undefined, undefined],
    ['an inherited property name', 'constructor', 'Landing', undefined, undefined],
  ])('%s: %s leads to %s', async (_case, name, expectedRoute, params, expectedParams) => {
    const ref = await renderApp('Landing');

    // The casts let the table hold what links and push messages may hand over at run time.
    await act(async () => probe('Landing').toScreen(name as RouteName, params as undefined));

    expect(ref.getCurrentRoute()?.name).toBe(expectedRoute);
    expect(ref.getCurrentRoute()?.params).toEqual(expectedParams);
  });

  it('opens the history inside the ordering stack when called from the order tab', async () => {
    const ref = await renderApp('Tab');
    await act(async () => probe('Menu').toScreen('Tab.Order'));
    await screen.findByText('Order');

    await act(async () => probe('Order').toScreen('Order.History', { month: '9', year: 2026 }));

    expect(await screen.findByText('History')).toBeTruthy();
    expect(rootRouteNames(ref)).toEqual(['Tab', 'Order']);
    const ordering = ref.getRootState()?.routes[1].state as NavigationState;
    expect(ordering.routes[ordering.index]).toMatchObject({ name: 'History', params: { month: '9', year: 2026 } });
  });

  it('returns to a screen already in the stack instead of stacking a second copy', async () => {
    const ref = await renderApp('Landing');
    await act(async () => probe('Landing').toScreen('Tab.Menu'));
    await screen.findByText('Menu');
    expect(rootRouteNames(ref)).toEqual(['Landing', 'Tab']);

    await act(async () => probe('Menu').toScreen('Root.Landing'));

    expect(rootRouteNames(ref)).toEqual(['Landing']);
  });

  it('works from a component above the navigator, once the container is ready', async () => {
    function Overlay() {
      const { toScreen } = useScreen();
      overlay = toScreen;
      return <Text>overlay</Text>;
    }
    let overlay: ReturnType<typeof useScreen>['toScreen'] | undefined;
    render(
      <>
        <NavigationContainer ref={rootNavigationRef}>
          <RootStack initialRouteName="Landing" />
        </NavigationContainer>
        <Overlay />
      </>,
    );
    await screen.findByText('Landing');

    await act(async () => overlay?.('Payment.Checkout'));

    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Checkout');
  });

  it('holds a move asked for before any navigator exists, and the navigator mounted then carries out the last one', async () => {
    let toScreen: ReturnType<typeof useScreen>['toScreen'] | undefined;
    function FirstScreen() {
      ({ toScreen } = useScreen());
      return <Text>first screen</Text>;
    }
    const held = jest.fn();
    const stopListening = onNavigationHeld(held);
    const { rerender } = render(<FirstScreen />);

    act(() => toScreen?.('Tab.Order'));
    act(() => toScreen?.('Auth.Login', { profile }));
    stopListening();
    expect(held).toHaveBeenCalledTimes(2);

    rerender(
      <NavigationContainer ref={rootNavigationRef} onReady={releaseHeldNavigation}>
        <RootStack initialRouteName="Landing" />
      </NavigationContainer>,
    );
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(rootRouteNames(rootNavigationRef)).toEqual(['Landing', 'Auth']);
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ profile });

    // Carried out once: a later release moves nothing.
    await act(async () => rootNavigationRef.goBack());
    act(() => releaseHeldNavigation());
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Landing');
  });
});

describe('resetScreen', () => {
  it('leaves only the tabs in the history by default, so back has nowhere to go', async () => {
    const ref = await renderApp('Landing');
    await act(async () => probe('Landing').toScreen('Auth.Signup', { profile }));
    await screen.findByText('Signup');

    await act(async () => probe('Signup').resetScreen());

    expect(await screen.findByText('Menu')).toBeTruthy();
    expect(rootRouteNames(ref)).toEqual(['Tab']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('ignores a name that is not a route of the root stack', async () => {
    const ref = await renderApp('Landing');
    await act(async () => probe('Landing').toScreen('Tab.Menu'));
    await screen.findByText('Menu');

    await act(async () => probe('Menu').resetScreen('Basket' as RootRouteName));

    expect(rootRouteNames(ref)).toEqual(['Landing', 'Tab']);
  });
});

describe('back', () => {
  it('goes back one screen and says so; with nowhere to go back to it stays and says that', async () => {
    const ref = await renderApp('Landing');
    await act(async () => probe('Landing').toScreen('Auth.Signup', { profile }));
    await screen.findByText('Signup');

    let went: boolean | undefined;
    await act(async () => {
      went = probe('Signup').back();
    });
    expect(went).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Landing');

    await act(async () => {
      went = probe('Landing').back();
    });
    expect(went).toBe(false);
    expect(rootRouteNames(ref)).toEqual(['Landing']);
  });
});
