import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Ref, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetHandle } from './BottomSheet';
import { SheetLayer } from './SheetLayer';
import { useSheetLayerStore } from './sheetLayerStore';

// The library's own mock lacks the ES-module flag, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 0, left: 0, right: 0 } };
// Made once, so that a re-render of the screen hands the sheet the very same content.
const content = <Text>Codes</Text>;

/** A screen that re-renders on "redraw" without changing anything it gives the sheet, and renames it on "rename". */
function Host({ handle }: { handle: Ref<BottomSheetHandle> }) {
  const [, setRedraws] = useState(0);
  const [title, setTitle] = useState('Select country/region');
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Pressable testID="redraw" onPress={() => setRedraws((count) => count + 1)} />
      <Pressable testID="rename" onPress={() => setTitle('Select language')} />
      <BottomSheet ref={handle} snapPoint={250} title={title}>
        {content}
      </BottomSheet>
      <SheetLayer />
    </SafeAreaProvider>
  );
}

describe('BottomSheet and the sheet layer', () => {
  let writes: number;
  let unsubscribe: () => void;
  beforeEach(() => {
    writes = 0;
    unsubscribe = useSheetLayerStore.subscribe(() => {
      writes += 1;
    });
  });
  afterEach(() => unsubscribe());

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  it('writes the layer only when the sheet has changed, not on a re-render without change', async () => {
    const handle = createRef<BottomSheetHandle>();
    render(<Host handle={handle} />);
    const mounted = writes;
    press('redraw');
    expect(writes).toBe(mounted);

    act(() => handle.current?.open());
    await screen.findByText('Codes', {}, { timeout: 5000 });
    const opened = writes;
    expect(opened).toBeGreaterThan(mounted);
    press('redraw');
    press('redraw');
    expect(writes).toBe(opened);

    press('rename');
    expect(writes).toBe(opened + 1);
    expect(await screen.findByText('Select language')).toBeTruthy();
  });
});
