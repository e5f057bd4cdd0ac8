/**
 * The unsaved choices of each pupil's period, kept on the device so that closing the app or reloading the
 * page loses none of them. Written whenever the selection changes; emptied once the backend holds them.
 */
import { log } from '@/core/logger';
import { KeyValueStorage, SelectionDraftKey } from '@/core/storage/KeyValueStorage';
import { isRecord } from '@/core/values';
import type { SelectionDraft } from '@/order/stores/menuSelectionStore';

/** Names a pupil's period as the calls do: its year and first month. */
export const draftPeriodOf = (studentCode: string, lunchYear: unknown, lunchMonth: unknown): string =>
  `${studentCode}:${String(lunchYear)}-${String(lunchMonth)}`;

const keyOf = (period: string): SelectionDraftKey => `selectionDraft:${period}`;

const isEntry = (value: unknown): value is string => typeof value === 'string';

/** What the device holds, read as a draft: anything unreadable (an older form, a damaged value) is no change. */
export function readDraft(stored: unknown): SelectionDraft {
  if (!isRecord(stored)) return {};
  const draft: SelectionDraft = {};
  for (const [date, change] of Object.entries(stored)) {
    if (isRecord(change) && isEntry(change.chosen) && isEntry(change.saved)) draft[date] = { chosen: change.chosen, saved: change.saved };
  }
  return draft;
}

export async function loadDraft(period: string): Promise<SelectionDraft> {
  return readDraft(await KeyValueStorage.get(keyOf(period)));
}

/** An empty draft removes the key: a saved period leaves nothing behind. */
export function keepDraft(period: string, draft: SelectionDraft): void {
  if (Object.keys(draft).length > 0) {
    KeyValueStorage.set(keyOf(period), draft);
    return;
  }
  KeyValueStorage.remove(keyOf(period)).catch((error: unknown) => log('storage write failed:', period, error));
}
