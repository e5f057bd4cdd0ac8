import type { NavigationContainerRef, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationContext } from './navigationParts';
import { rootNavigationRef } from './navigationRef';
import { resolveRoute, RootNavigationRequest, RootRouteName, RouteName, ScreenArgs } from './routes';

/** The little `useScreen` needs of a navigator: a screen's navigation object or the container's reference. */
interface Navigator {
  navigate(name: RootRouteName, params: RootNavigationRequest['params'], options: { pop: true }): void;
  reset(state: { index: number; routes: { name: RootRouteName }[] }): void;
  routeNames(): readonly string[];
}

function navigatorOf(navigation: NavigationProp<ParamListBase> | undefined): Navigator | null {
  if (navigation) {
    // From a screen of a nested navigator this is the root stack; from a root screen, its own.
    const target = navigation.getParent() ?? navigation;
    return {
      navigate: (name, params, options) => target.navigate(name, params, options),
      reset: (state) => target.reset(state),
      routeNames: () => target.getState()?.routeNames ?? [],
    };
  }
  // Outside every screen (an overlay above the navigator) the container's root stack is used once ready.
  if (!rootNavigationRef.isReady()) return null;
  // The route table pairs each root route with its nested screen, which the per-route types cannot follow.
  const root = rootNavigationRef as unknown as NavigationContainerRef<ParamListBase>;
  return {
    navigate: (name, params, options) => root.navigate(name, params, options),
    reset: (state) => root.reset(state),
    routeNames: () => root.getRootState()?.routeNames ?? [],
  };
}

/**
 * A move asked for before any navigator is mounted: the first screen is drawn without one, and the
 * navigator that then mounts carries the move out (`releaseHeldNavigation`). Only the last one counts.
 */
let held: RootNavigationRequest | undefined;
const heldListeners = new Set<() => void>();

/** Calls `listener` whenever a move is held; returns the unsubscribe. */
export function onNavigationHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => heldListeners.delete(listener);
}

/** Carries out the held move, if any, once the root navigator is ready. */
export function releaseHeldNavigation(): void {
  const navigator = held && navigatorOf(undefined);
  if (!held || !navigator) return;
  const { name, params } = held;
  held = undefined;
  navigator.navigate(name, params, { pop: true });
}

function holdNavigation(target: RootNavigationRequest): void {
  held = target;
  heldListeners.forEach((listener) => listener());
}

/**
 * Moves between screens by route name ("Order.History"). `toScreen` takes the name and exactly the
 * parameters its route takes (`ScreenArgs`), and opens the route's screen
 * inside its root route, applying the route's parameters rule, and does nothing for a name that
 * is not a route; `resetScreen` replaces the whole history by one root route; `back` goes back one
 * screen where there is one to go back to, and tells whether it did (a screen opened at its address has none).
 */
export function useScreen() {
  const navigation = useContext(NavigationContext);

  const toScreen = useCallback(
    <N extends RouteName>(name: N, ...params: ScreenArgs<N>) => {
      const target = resolveRoute(name, params[0]);
      if (!target) return;
      const navigator = navigatorOf(navigation);
      if (navigator) navigator.navigate(target.name, target.params, { pop: true });
      else holdNavigation(target);
    },
    [navigation],
  );

  const resetScreen = useCallback(
    (name: RootRouteName = 'Tab') => {
      const navigator = navigatorOf(navigation);
      if (!navigator || !navigator.routeNames().includes(name)) return;
      navigator.reset({ index: 0, routes: [{ name }] });
    },
    [navigation],
  );

  const back = useCallback((): boolean => {
    if (!navigation?.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  return { toScreen, resetScreen, back };
}
