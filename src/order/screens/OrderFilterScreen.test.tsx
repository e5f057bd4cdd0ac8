import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { usePersistedValues } from '@/core/storage/useStorage';
import { useLanguageStore } from '@/i18n';
import { analytics } from '@/platform/analytics';

import OrderFilterScreen from './OrderFilterScreen';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
let goBack: jest.Mock;
let logEvent: jest.SpyInstance;

async function showScreen(stored?: number[]) {
  if (stored) await AsyncStorage.setItem('filteredIngredients', JSON.stringify(stored));
  const navigation = {
    canGoBack: () => true,
    goBack,
    isFocused: () => true,
    addListener: () => () => undefined,
  } as unknown as Navigation;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>
        <OrderFilterScreen />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  // The stored list is read as the screen mounts.
  await act(async () => undefined);
}

const switchOf = (id: number) => screen.getByTestId(`filter-switch-${id}`);
const isOn = (id: number) => switchOf(id).props.accessibilityState?.checked as boolean;
const toggle = (id: number) => fireEvent.press(switchOf(id));
const stored = () => AsyncStorage.getItem('filteredIngredients');

beforeEach(async () => {
  await AsyncStorage.clear();
  usePersistedValues.setState({ filteredIngredients: [] });
  useLanguageStore.getState().changeLangCode('C');
  goBack = jest.fn();
  logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('OrderFilterScreen', () => {
  it('lists the ingredients in the filter order, each switched on and shown unless the stored list hides it', async () => {
    await showScreen([8, 3]);
    const rows = screen.getAllByTestId(/^filter-row-/).map((row) => Number(String(row.props.testID).replace('filter-row-', '')));
    expect(rows).toEqual([10, 3, 2, 1, 4, 5, 11, 6, 7, 8, 9, 12]);
    expect(rows.filter((id) => !isOn(id))).toEqual([3, 8]);
    expect(screen.getAllByText('隱藏')).toHaveLength(2);
    expect(screen.getAllByText('顯示')).toHaveLength(10);
    expect(screen.getByRole('switch', { name: '奶製品', checked: false })).toBeTruthy();
    expect(screen.getByRole('switch', { name: '花生', checked: true })).toBeTruthy();
    // Nothing changed yet: there is nothing to confirm, but the stored filter can be reset.
    expect(screen.getByTestId('filter-confirm')).toBeDisabled();
    expect(screen.getByTestId('filter-reset')).toBeEnabled();
  });

  it('stores the ingredients hidden, in the order hidden, reports the event and goes back', async () => {
    await showScreen();
    expect(screen.getByTestId('filter-reset')).toBeDisabled();
    toggle(5);
    toggle(1);
    expect([isOn(5), isOn(1)]).toEqual([false, false]);
    expect(screen.getByTestId('filter-confirm')).toBeEnabled();
    expect(await stored()).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('filter-confirm')));
    expect(logEvent).toHaveBeenCalledWith('click_applyFilter');
    expect(usePersistedValues.getState().filteredIngredients).toEqual([5, 1]);
    await waitFor(async () => expect(await stored()).toBe('[5,1]'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back only once the device holds the list', async () => {
    await showScreen();
    let finish: () => void = () => undefined;
    const write = jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    toggle(6);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await act(async () => undefined);
    expect(write).toHaveBeenCalledWith('filteredIngredients', '[6]');
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice on screen and says so when the device does not take the list, for another try', async () => {
    const toasts: ToastMessage[] = [];
    const detach = attachToastHost((message) => toasts.push(message));
    await showScreen([3]);
    let refuse: (reason: Error) => void = () => undefined;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (refuse = reject)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toggle(7);
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await act(async () => undefined);
    expect(usePersistedValues.getState().filteredIngredients).toEqual([3, 7]);
    await act(async () => refuse(new Error('disk full')));
    expect(toasts).toEqual([{ type: 'error', text1: '操作失敗，請聯絡技術人員。' }]);
    expect(goBack).not.toHaveBeenCalled();
    // Every screen shows what the device still holds; the family's choice waits here.
    expect(usePersistedValues.getState().filteredIngredients).toEqual([3]);
    expect([isOn(3), isOn(7)]).toEqual([false, false]);

    await act(async () => fireEvent.press(screen.getByTestId('filter-confirm')));
    expect(await stored()).toBe('[3,7]');
    expect(goBack).toHaveBeenCalledTimes(1);
    detach();
  });

  it('has nothing to confirm after hiding and showing the same ingredient, and back stores nothing', async () => {
    await showScreen([3]);
    toggle(7);
    expect(screen.getByTestId('filter-confirm')).toBeEnabled();
    toggle(7);
    expect(isOn(7)).toBe(true);
    expect(screen.getByTestId('filter-confirm')).toBeDisabled();

    toggle(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('[3]');
    expect(usePersistedValues.getState().filteredIngredients).toEqual([3]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('reset shows every ingredient without storing; confirming then clears the stored list', async () => {
    await showScreen([3, 8]);
    await act(async () => fireEvent.press(screen.getByTestId('filter-reset')));
    expect([3, 8].map(isOn)).toEqual([true, true]);
    expect(screen.getByTestId('filter-reset')).toBeDisabled();
    expect(await stored()).toBe('[3,8]');

    await act(async () => fireEvent.press(screen.getByTestId('filter-confirm')));
    await waitFor(async () => expect(await stored()).toBe('[]'));
    expect(usePersistedValues.getState().filteredIngredients).toEqual([]);
  });

  it('names the rows and their state in English when the interface is English', async () => {
    act(() => useLanguageStore.getState().changeLangCode('E'));
    await showScreen([10]);
    expect(screen.getByText('Ingredient filtering')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Peanut', checked: false })).toBeTruthy();
    expect(screen.getAllByText('Hide')).toHaveLength(1);
    expect(screen.getByText('Confirm filter')).toBeTruthy();
  });
});
