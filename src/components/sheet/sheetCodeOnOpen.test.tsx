import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSheetBody } from '@/components/motionLoaders';

import { BottomSheet, BottomSheetHandle } from './BottomSheet';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('@/components/motionLoaders', () => {
  const actual = jest.requireActual<typeof import('@/components/motionLoaders')>('@/components/motionLoaders');
  return { ...actual, loadSheetBody: jest.fn(actual.loadSheetBody) };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 0, left: 0, right: 0 } };

// Jest resolves modules as a phone does: a sheet mounted with a screen (or globally, as the ingredient
// sheet is) must not run the sheet library's code at start-up.
it('runs the sheet’s code only when the sheet first opens, and opens with its content', async () => {
  const handle = createRef<BottomSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet ref={handle} snapPoint={230} title="Apply leave">
        <Text>Sheet content</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(loadSheetBody).not.toHaveBeenCalled();

  act(() => handle.current?.open());
  await screen.findByText('Sheet content', {}, { timeout: 5000 });
  expect(screen.getByText('Apply leave')).toBeTruthy();
  expect(loadSheetBody).toHaveBeenCalledTimes(1);
});
