import { useEffect } from 'react';
import { create } from 'zustand';

import { log } from '@/core/logger';

import { KeyValueStorage, StorageKey } from './KeyValueStorage';

type PersistedKey = Extract<StorageKey, 'confirmedPopupIds' | 'filteredIngredients'>;

/** The in-memory copies of persisted values, shared by every screen that uses them. */
export const usePersistedValues = create<Record<PersistedKey, unknown>>()(() => ({
  filteredIngredients: [],
  confirmedPopupIds: [],
}));

/**
 * A persisted value held in memory and written through to the device. The setter changes the held copy
 * at once and tells whether the device took the value; when it did not, the held copy goes back to what
 * the device still holds (unless a later value has been set meanwhile).
 */
export function useStorage<T>(key: PersistedKey): [T, (value: T) => Promise<boolean>] {
  const value = usePersistedValues((state) => state[key]) as T;

  useEffect(() => {
    let mounted = true;
    KeyValueStorage.get(key)
      .then((stored) => {
        // An empty list counts as a value; null, 0, false and empty text do not.
        if (mounted && stored !== null && stored !== 0 && stored !== false && stored !== '') {
          usePersistedValues.setState({ [key]: stored });
        }
      })
      .catch((error: unknown) => log('storage read failed:', key, error));
    return () => {
      mounted = false;
    };
  }, [key]);

  const setValue = async (next: T) => {
    const previous = usePersistedValues.getState()[key];
    usePersistedValues.setState({ [key]: next });
    const stored = await KeyValueStorage.set(key, next);
    if (!stored && usePersistedValues.getState()[key] === next) usePersistedValues.setState({ [key]: previous });
    return stored;
  };
  return [value, setValue];
}
