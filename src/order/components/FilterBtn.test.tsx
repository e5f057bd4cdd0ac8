import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ComponentProps } from 'react';

import { usePersistedValues } from '@/core/storage/useStorage';
import { useLanguageStore } from '@/i18n';

import { FilterBtn } from './FilterBtn';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let navigate: jest.Mock;

async function showButton(props: ComponentProps<typeof FilterBtn> = {}) {
  const root = { navigate };
  const navigation = { getParent: () => root } as unknown as Navigation;
  render(
    <NavigationContext.Provider value={navigation}>
      <FilterBtn {...props} />
    </NavigationContext.Provider>,
  );
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  usePersistedValues.setState({ filteredIngredients: [] });
  useLanguageStore.getState().changeLangCode('C');
  navigate = jest.fn();
});

describe('FilterBtn', () => {
  it('shows no badge while nothing is hidden', async () => {
    await showButton();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.getByRole('button', { name: '成份過濾' })).toBeTruthy();
  });

  it('counts the stored hidden ingredients in its badge and in its spoken name', async () => {
    await AsyncStorage.setItem('filteredIngredients', '[5,1]');
    await showButton();
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '成份過濾 (2)' })).toBeTruthy();

    // A filter confirmed elsewhere reaches the badge at once.
    act(() => usePersistedValues.setState({ filteredIngredients: [5, 1, 9] }));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('3');
    act(() => usePersistedValues.setState({ filteredIngredients: [7] }));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
    act(() => usePersistedValues.setState({ filteredIngredients: [] }));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it('shows its text unless told not to, and opens the filter screen', async () => {
    await showButton({ withText: false });
    expect(screen.queryByText('成份過濾')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(navigate).toHaveBeenCalledWith('Order', { screen: 'Filter', pop: true }, { pop: true });
  });
});
