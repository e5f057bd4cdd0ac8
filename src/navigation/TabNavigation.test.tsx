import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLanguageStore } from '@/i18n';

import { RootStack } from './RootStack';
import { addTabTexts } from './testing/tabTexts';

type Probes = typeof import('./testing/probeScreens');

jest.mock('@/navigation/screens', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeScreens);
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const switchLanguage = (code: 'C' | 'E') => act(async () => useLanguageStore.getState().changeLangCode(code));

beforeAll(addTabTexts);
afterEach(() => switchLanguage('C'));

async function renderTabs() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <RootStack initialRouteName="Tab" />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByText('Menu');
}

const tabs = () => screen.getAllByTestId(/^tab-/);

// The bar draws both pictures of a tab on top of each other and shows one by its opacity.
function shownPicture(tab: ReactTestInstance, names: [string, string]): string | undefined {
  return names.find((name) => {
    let node: ReactTestInstance | null = within(tab).getByTestId(name);
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity === 1;
  });
}

const labelStyle = (tab: ReactTestInstance, label: string) => StyleSheet.flatten(within(tab).getByText(label).props.style);

describe('the bottom tab bar', () => {
  it('shows the four tabs in order, labelled in the current language and its font', async () => {
    await renderTabs();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['餐單', '訂購', '健康資訊', '用戶']);
    expect(labelStyle(tabs()[0], '餐單').fontFamily).toBe('NotoSansTC-Regular');

    await switchLanguage('E');

    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(['Menu', 'Order', 'Health Tips', 'User']);
    expect(labelStyle(tabs()[0], 'Menu').fontFamily).toBe('NotoSans-Regular');
  });

  it('marks the focused tab by its picture, its label colour and its selected state', async () => {
    await renderTabs();
    const [menu, order] = tabs();
    expect(shownPicture(menu, ['property1Meal', 'property1MealOff'])).toBe('property1Meal');
    expect(shownPicture(order, ['property1Cart', 'property1CartOff'])).toBe('property1CartOff');

    fireEvent.press(order);
    await screen.findByText('Order');

    expect(shownPicture(order, ['property1Cart', 'property1CartOff'])).toBe('property1Cart');
    expect(shownPicture(menu, ['property1Meal', 'property1MealOff'])).toBe('property1MealOff');
    expect(labelStyle(order, '訂購').color).toBe('#007CC3');
    expect(labelStyle(menu, '餐單').color).toBe('#7d98b6');
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false, false]);
  });

  it('is 60 points high plus the bottom inset', async () => {
    await renderTabs();
    let bar: ReactTestInstance | null = tabs()[0];
    while (bar && StyleSheet.flatten(bar.props.style)?.paddingBottom !== 34) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style).height).toBe(94);
  });
});
