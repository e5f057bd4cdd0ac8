import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { KeyValueStorage } from './KeyValueStorage';
import { retry } from './retry';
import { usePersistedValues, useStorage } from './useStorage';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => (console.log as jest.Mock).mockClear());

describe('KeyValueStorage', () => {
  it.each([
    ['text as it is', 'ABC', 'ABC', 'ABC'],
    ['a list as JSON', [3, 7], '[3,7]', [3, 7]],
    ['null as JSON', null, 'null', null],
    ['text that is not JSON', 'P0012', 'P0012', 'P0012'],
  ])('stores %s', async (_name, value, stored, read) => {
    KeyValueStorage.set('confirmedPopupIds', value);
    await flush();
    expect(await AsyncStorage.getItem('confirmedPopupIds')).toBe(stored);
    expect(await KeyValueStorage.get('confirmedPopupIds')).toEqual(read);
  });

  it('reads empty text as nothing, so an emptied student code is no code', async () => {
    (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce('').mockResolvedValueOnce('');
    expect(await KeyValueStorage.get('studentCode')).toBeNull();
    expect(await KeyValueStorage.getText('studentCode')).toBeNull();
  });

  it('reads a student code back exactly as it was saved, as text', async () => {
    for (const code of ['12345678901234567890', '00123', '42']) {
      KeyValueStorage.set('studentCode', code);
      await flush();
      expect(await KeyValueStorage.getText('studentCode')).toBe(code);
    }
  });

  it('removes a key', async () => {
    KeyValueStorage.set('studentCode', 'P1');
    await flush();
    await KeyValueStorage.remove('studentCode');
    expect(await KeyValueStorage.get('studentCode')).toBeNull();
  });
});

describe('retry', () => {
  it('tries again after an immediate failure and logs each attempt', () => {
    const action = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('busy');
      })
      .mockReturnValue('ok');
    expect(retry(action)).toBe('ok');
    expect(action).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('1/2');
  });

  it('gives up quietly after the last attempt', () => {
    const action = jest.fn(() => {
      throw new Error('broken');
    });
    expect(retry(action, 3)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(3);
    expect((console.log as jest.Mock).mock.calls.map((call) => call[0])).toEqual(['1/3', '2/3', '3/3']);
  });

  it('does not catch a later asynchronous failure', async () => {
    const action = jest.fn(() => Promise.reject(new Error('late')));
    await expect(retry(action)).rejects.toThrow('late');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('useStorage', () => {
  beforeEach(() => usePersistedValues.setState({ filteredIngredients: [], confirmedPopupIds: [] }));

  it('shares a set value at once and writes it through', async () => {
    const first = renderHook(() => useStorage<number[]>('filteredIngredients'));
    const second = renderHook(() => useStorage<number[]>('filteredIngredients'));
    act(() => void first.result.current[1]([2, 5]));
    expect(second.result.current[0]).toEqual([2, 5]);
    await waitFor(async () => expect(await AsyncStorage.getItem('filteredIngredients')).toBe('[2,5]'));
  });

  it('puts the held copy back when the device refuses the write, unless a later value came meanwhile', async () => {
    usePersistedValues.setState({ filteredIngredients: [1] });
    const { result } = renderHook(() => useStorage<number[]>('filteredIngredients'));
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current[1]([1, 4]);
    });
    expect(stored).toBe(false);
    expect(result.current[0]).toEqual([1]);

    let refused: Promise<boolean> = Promise.resolve(true);
    write.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      refused = result.current[1]([9]);
      void result.current[1]([1, 7]);
      await refused;
    });
    expect(await refused).toBe(false);
    expect(result.current[0]).toEqual([1, 7]);
  });

  it.each([
    ['a stored list replaces the start value', '[1]', [1]],
    ['an empty list counts as a value', '[]', []],
    ['stored 0 keeps the memory', '0', ['kept']],
    ['stored false keeps the memory', 'false', ['kept']],
  ])('on mount: %s', async (_name, stored, expected) => {
    usePersistedValues.setState({ confirmedPopupIds: ['kept'] });
    await AsyncStorage.setItem('confirmedPopupIds', stored);
    const { result } = renderHook(() => useStorage<unknown[]>('confirmedPopupIds'));
    await act(flush);
    expect(result.current[0]).toEqual(expected);
  });
});
