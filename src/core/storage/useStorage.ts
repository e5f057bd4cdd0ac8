import { useEffect } from 'react';
import { create } from 'zustand';

import { log } from '@/core/logger';

import { KeyValueStorage, StorageKey } from './KeyValueStorage';

type PersistedKey = Extract<StorageKey, 'confirmedPopupIds' | 'checkVersionUpdateTime' | 'filteredIngredients'>;

/** The in-memory copies of persisted values, shared by every screen that uses them. */
export const usePersistedValues = create<Record<PersistedKey, unknown>>()(() => ({
  filteredIngredients: [],
  checkVersionUpdateTime: null,
  confirmedPopupIds: [],
}));

/** A persisted value held in memory and written through to the device. */
export function useStorage<T>(key: PersistedKey): [T, (value: T) => void] {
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

  const setValue = (next: T) => {
    usePersistedValues.setState({ [key]: next });
    KeyValueStorage.set(key, next);
  };
  return [value, setValue];
}
