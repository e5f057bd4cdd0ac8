/*
 * Drives the real selection store and looks at what reaches the device storage: a state change
 * runs the store's subscriber, which hands the unsaved days to `keepDraft`, and `loadDraft` reads
 * them back. Store and storage are shared by the tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialMenuSelection, initialSelectionOrigin, useMenuSelectionStore } from './menuSelectionStore';
import { draftPeriodOf, loadDraft, readDraft } from './selectionDrafts';

/**
 * `keepDraft` returns no promise to await, so the tests let a timer turn pass for its storage work
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const PERIOD = draftPeriodOf('20260001', 2027, 1);
/**
 * Spelled out here to reach the stored value without going through `loadDraft`.
 */
const KEY = `selectionDraft:${PERIOD}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  // `setState` merges, so the store's methods survive the reset; the empty period keeps the
  // subscriber from writing.
  useMenuSelectionStore.setState({ ...initialMenuSelection, ...initialSelectionOrigin });
});

describe('the draft kept on the device', () => {
  it.each<[string, unknown, ReturnType<typeof readDraft>]>([
    ['a draft', { '2027-01-04': { chosen: 'A', saved: '' } }, { '2027-01-04': { chosen: 'A', saved: '' } }],
    ['nothing', null, {}],
    ['a list', ['A'], {}],
    [
      'a day of another form',
      { '2027-01-04': 'A', '2027-01-05': { chosen: 'B', saved: '' } },
      { '2027-01-05': { chosen: 'B', saved: '' } },
    ],
    ['text', 'damaged', {}],
  ])('reads %s', (_name, stored, draft) => {
    expect(readDraft(stored)).toEqual(draft);
  });

  it("names each pupil's period apart", () => {
    expect(draftPeriodOf('20260001', 2027, 1)).not.toBe(draftPeriodOf('20260002', 2027, 1));
    expect(draftPeriodOf('20260001', 2027, 1)).not.toBe(draftPeriodOf('20260001', 2027, 3));
  });

  it('follows every change of the selection, and is gone once the backend holds it', async () => {
    const held = { '2027-01-04': '', '2027-01-05': 'A' };
    useMenuSelectionStore.setState({ period: PERIOD, savedChoices: held, selectedChoices: held });
    // Only this day now differs from `savedChoices`; the 5th is "A" on both sides and stays out of
    // the draft.
    useMenuSelectionStore.getState().setChoice('2027-01-04', 'B');
    await flush();
    expect(await loadDraft(PERIOD)).toEqual({ '2027-01-04': { chosen: 'B', saved: '' } });

    const saved = { '2027-01-04': 'B', '2027-01-05': 'A' };
    useMenuSelectionStore.setState({ savedChoices: saved, selectedChoices: saved });
    await flush();
    // Read raw because `loadDraft` gives {} for a missing key and for an empty draft alike.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('is not written while it is being read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '2027-01-04': { chosen: 'B', saved: '' } }));
    // Selection and saved choices are equal here, so without the `restoring` check the subscriber
    // would find no changes and remove the stored draft.
    useMenuSelectionStore.setState({
      period: PERIOD,
      restoring: true,
      savedChoices: { '2027-01-04': '' },
      selectedChoices: { '2027-01-04': '' },
    });
    await flush();
    expect(await loadDraft(PERIOD)).toEqual({ '2027-01-04': { chosen: 'B', saved: '' } });
  });
});
