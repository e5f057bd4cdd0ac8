import MockSheet, { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dispatchBackPress } from '@/components/hooks/backPress';

import { BottomSheet, BottomSheetHandle, BottomSheetProps } from './BottomSheet';
import { SheetLayer } from './SheetLayer';

// The library's own mock is a CommonJS module without the ES-module flag, so its default export
// (the sheet) would arrive as the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

// The body comes with the animation libraries: loading them once up front keeps the first test's wait
// about the sheet, not about compiling those libraries on a cold run.
beforeAll(() => import('@/components/motionBundle'), 60_000);

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom, left: 0, right: 0 },
});

async function openSheet(props: Partial<BottomSheetProps> = {}, bottomInset = 0) {
  const handle = createRef<BottomSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <BottomSheet ref={handle} snapPoint={230} title="Apply leave" testID="leave" {...props}>
        <Text>Sheet content</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  expect(screen.queryByText('Sheet content')).toBeNull();
  act(() => handle.current?.open());
  await screen.findByText('Sheet content', {}, { timeout: 5000 });
  const sheet = screen.UNSAFE_getByType(MockSheet);
  return { handle, sheet };
}

/** The backdrop element the sheet would draw, to read how it reacts to a tap. */
const backdropOf = (sheet: ReactTestInstance) => {
  const render = sheet.props.backdropComponent as (props: BottomSheetBackdropProps) => ReactElement<{ pressBehavior: string }>;
  return render({} as BottomSheetBackdropProps).props;
};

describe('BottomSheet', () => {
  let close: jest.SpyInstance;
  beforeEach(() => {
    close = jest.spyOn(MockSheet.prototype, 'close');
  });
  afterEach(() => close.mockRestore());

  it('opens at the snap point plus the bottom inset', async () => {
    const { sheet } = await openSheet({}, 34);
    expect(sheet.props.snapPoints).toEqual([264]);
    expect(sheet.props.index).toBe(0);
  });

  it('cannot be closed by the user while canClose is false', async () => {
    const { sheet } = await openSheet({ canClose: false });
    expect(screen.queryByTestId('leave-close')).toBeNull();
    expect(sheet.props.enablePanDownToClose).toBe(false);
    expect(backdropOf(sheet).pressBehavior).toBe('none');
    expect(dispatchBackPress()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it('closes by icon, back press, drag and backdrop while canClose', async () => {
    const onCancel = jest.fn();
    const { sheet } = await openSheet({ onCancel });
    expect(sheet.props.enablePanDownToClose).toBe(true);
    expect(backdropOf(sheet).pressBehavior).toBe('close');

    fireEvent.press(screen.getByTestId('leave-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onCancel.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);

    expect(dispatchBackPress()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('lets a back press pass once the sheet has reached its closed position', async () => {
    const { sheet } = await openSheet();
    act(() => sheet.props.onChange(-1));
    expect(dispatchBackPress()).toBe(false);
  });

  it('removes its content once dismissed, and then runs onClose', async () => {
    const onClose = jest.fn(() => expect(screen.queryByText('Sheet content')).toBeNull());
    const { sheet } = await openSheet({ onClose });
    act(() => sheet.props.onClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it("is a dialog named by its title, and a screen reader's focus moves to the title as it opens", async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      await openSheet({ title: 'Leave payment center' });
      // Not one element for the screen reader: the controls inside it stay reachable one by one.
      const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
      expect(dialog.props['aria-label']).toBe('Leave payment center');
      // The ref of the mocked text: it carries the title's props.
      const named = (target: unknown) => (target as { props?: { role?: string; children?: unknown } }).props;
      const toTitle = announce.mock.calls.filter(
        ([target, event]) => event === 'focus' && named(target)?.role === 'heading' && named(target)?.children === 'Leave payment center',
      );
      expect(toTitle).toHaveLength(1);
    } finally {
      announce.mockRestore();
    }
  });

  it('is named by its label where it shows no title', async () => {
    await openSheet({ title: undefined, label: 'Credit card' });
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe('Credit card');
  });

  it('draws in the sheet layer when one is mounted', async () => {
    const handle = createRef<BottomSheetHandle>();
    render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <View testID="placed-here">
          <BottomSheet ref={handle} snapPoint={250} title="Select country/region">
            <Text>Codes</Text>
          </BottomSheet>
        </View>
        <View testID="layer">
          <SheetLayer />
        </View>
      </SafeAreaProvider>,
    );
    act(() => handle.current?.open());
    const layer = screen.getByTestId('layer');
    expect(await within(layer).findByText('Codes')).toBeTruthy();
    expect(within(layer).getByText('Select country/region')).toBeTruthy();
    const placedHere = screen.getByTestId('placed-here');
    expect(within(placedHere).queryByText('Codes')).toBeNull();
    expect(within(placedHere).queryByText('Select country/region')).toBeNull();
  });
});
