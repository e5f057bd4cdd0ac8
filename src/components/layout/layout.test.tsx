import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnimatedHeaderLayout } from './AnimatedHeaderLayout';
import { Screen } from './Screen';
import { scrollToTop, useScrollRequestStore } from './scrollToTop';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const inPhone = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const flat = (testID: string, prop: 'style' | 'contentContainerStyle' = 'style') =>
  StyleSheet.flatten(screen.getByTestId(testID).props[prop]);
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('layout'), { nativeEvent: { contentOffset: { x: 0, y } } });
const headerShown = () => screen.getByTestId('layout-header', { includeHiddenElements: true }).props.pointerEvents !== 'none';

describe('Screen', () => {
  it('keeps a screen without a header below the top inset', () => {
    inPhone(
      <Screen testID="screen">
        <Text>Body</Text>
      </Screen>,
    );
    expect(flat('screen')).toMatchObject({ paddingTop: 47, backgroundColor: '#5bf3fc' });
  });

  it('lets the content of a screen with a header scroll, clear of the top inset', () => {
    inPhone(
      <Screen testID="screen" bg="content-bg" header={{ title: 'Order' }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(flat('screen').paddingTop).toBeUndefined();
    expect(flat('screen').backgroundColor).toBe('#ffffff');
    expect(flat('screen-scroll', 'contentContainerStyle')).toMatchObject({ paddingTop: 47 });
    expect(StyleSheet.flatten(screen.getByTestId('screen-scroll-header', { includeHiddenElements: true }).props.style)).toMatchObject({
      backgroundColor: '#ffffff',
    });
  });
});

describe('AnimatedHeaderLayout', () => {
  it('shows the compact header once the content has moved 50 points, and hides it below', () => {
    inPhone(
      <AnimatedHeaderLayout title="Order" testID="layout">
        <Text>Body</Text>
      </AnimatedHeaderLayout>,
    );
    expect(headerShown()).toBe(false);
    scrollTo(49);
    expect(headerShown()).toBe(false);
    scrollTo(50);
    expect(headerShown()).toBe(true);
    expect(screen.getByTestId('layout')).toHaveProp('bounces', false);
    scrollTo(10);
    expect(headerShown()).toBe(false);
    expect(screen.getByTestId('layout')).toHaveProp('bounces', true);
  });

  it('follows its own offset', () => {
    inPhone(
      <AnimatedHeaderLayout title="Order" offset={120} testID="layout">
        <Text>Body</Text>
      </AnimatedHeaderLayout>,
    );
    scrollTo(100);
    expect(headerShown()).toBe(false);
    scrollTo(120);
    expect(headerShown()).toBe(true);
  });

  it('with offset 0 shows the header from the start and keeps it at the top', () => {
    inPhone(
      <AnimatedHeaderLayout title="Order" offset={0} testID="layout">
        <Text>Body</Text>
      </AnimatedHeaderLayout>,
    );
    expect(headerShown()).toBe(true);
    scrollTo(80);
    scrollTo(0);
    expect(headerShown()).toBe(true);
  });

  it('ends the refresh spinner when the refresh fails as when it succeeds', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refresh = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    inPhone(
      <AnimatedHeaderLayout refresh={refresh} testID="layout">
        <Text>Body</Text>
      </AnimatedHeaderLayout>,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    for (let pull = 1; pull <= 2; pull++) {
      act(() => control().props.onRefresh());
      expect(control().props.refreshing).toBe(true);
      await waitFor(() => expect(control().props.refreshing).toBe(false));
      expect(refresh).toHaveBeenCalledTimes(pull);
    }
    log.mockRestore();
  });

  it('scrolls every mounted layout to its top on request, and clears the request', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    inPhone(
      <>
        <AnimatedHeaderLayout testID="first">
          <Text>One</Text>
        </AnimatedHeaderLayout>
        <AnimatedHeaderLayout testID="second">
          <Text>Two</Text>
        </AnimatedHeaderLayout>
      </>,
    );
    act(() => scrollToTop());
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(useScrollRequestStore.getState().requested).toBe(false);
    scroll.mockRestore();
  });
});
