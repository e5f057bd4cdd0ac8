import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Draws a screen of a nested stack at phone size with the given query client. `navigate` receives
 * what `useScreen` hands the root stack, so a test reads which routes a screen opened; `emit` tells the
 * screen that it is shown again ("focus") or left ("blur"), as the navigator would.
 */
export function renderScreen(element: ReactElement, client: QueryClient, navigate: jest.Mock) {
  const listeners = new Map<string, Set<() => void>>();
  const addListener = (type: string, listener: () => void) => {
    const set = listeners.get(type) ?? new Set();
    set.add(listener);
    listeners.set(type, set);
    return () => set.delete(listener);
  };
  const emit = (type: 'focus' | 'blur') => listeners.get(type)?.forEach((listener) => listener());
  const parent = { navigate, reset: jest.fn(), getState: () => ({ routeNames: ['Tab', 'Order', 'Payment'] }) };
  const navigation = {
    getParent: () => parent,
    canGoBack: () => true,
    goBack: jest.fn(),
    isFocused: () => true,
    addListener,
  } as unknown as Navigation;
  const drawn = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...drawn, emit };
}
