import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { colors, increasedContrastColors } from './colors';
import { followContrastSetting, useLookStore, usePalette } from './contrastLook';
import { useAppStyle } from './useAppStyle';

type Listener = (increased: boolean) => void;

/** The phone's setting, as `read` first answers it and as its `event` then reports each change. */
function fakeSetting(read: 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled', event: string, initially: boolean) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, read).mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, listener: Listener) => {
    if (name === event) listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (increased: boolean) => listeners.forEach((listener) => listener(increased)), listeners };
}

const os = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = os;
  useLookStore.setState({ look: 'default' });
});

describe('the look follows the phone’s contrast setting', () => {
  it.each([
    ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
    ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ] as const)('on %s, as it is at start and as it changes while the app runs', async (platform, read, event) => {
    Platform.OS = platform;
    const setting = fakeSetting(read, event, true);
    const { result } = renderHook(() => ({ text: useAppStyle().styles('text-primary'), palette: usePalette() }));
    expect(result.current.text).toEqual({ color: colors.primary });

    const stop = followContrastSetting();
    await act(async () => undefined);
    expect(result.current.text).toEqual({ color: increasedContrastColors.primary });
    expect(result.current.palette['font-error']).toBe(increasedContrastColors['font-error']);

    act(() => setting.change(false));
    expect(result.current.text).toEqual({ color: colors.primary });
    act(() => setting.change(true));
    expect(result.current.text).toEqual({ color: increasedContrastColors.primary });

    stop();
    expect(setting.listeners.size).toBe(0);
  });

  it('keeps the design’s look when the phone cannot tell', async () => {
    Platform.OS = 'ios';
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('not supported'));
    const stop = followContrastSetting();
    await act(async () => undefined);
    expect(useLookStore.getState().look).toBe('default');
    stop();
  });
});
