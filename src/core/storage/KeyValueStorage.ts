import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/logger';

import { retry } from './retry';

/** The unsaved choices of one pupil's period, kept until the backend holds them: "selectionDraft:<pupil>:<year>-<month>". */
export type SelectionDraftKey = `selectionDraft:${string}`;

/** The only keys the app keeps on the device. */
export type StorageKey = 'studentCode' | 'confirmedPopupIds' | 'checkVersionUpdateTime' | 'filteredIngredients' | SelectionDraftKey;

const toText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

function fromText(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const KeyValueStorage = {
  /**
   * Starts the write; what it returns tells, for a caller that waits, whether the value was stored. It
   * never rejects: a failed write is logged and answered with false.
   */
  set(key: StorageKey, value: unknown): Promise<boolean> {
    const failed = (error: unknown) => {
      log('storage write failed:', key, error);
      return false;
    };
    const written = retry(() => AsyncStorage.setItem(key, toText(value)));
    return written ? written.then(() => true, failed) : Promise.resolve(failed('the write could not start'));
  },

  /** The stored value: null when absent or empty, the JSON value its text spells, or the text itself. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    return fromText(await retry(() => AsyncStorage.getItem(key))) as T | null;
  },

  /** The stored text exactly as written (null when absent or empty): for values that must keep their type. */
  async getText(key: StorageKey): Promise<string | null> {
    const text = await retry(() => AsyncStorage.getItem(key));
    return text ? text : null;
  },

  remove(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
