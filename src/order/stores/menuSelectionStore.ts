import { create } from 'zustand';

import { progressOf } from '@/order/landingMapping';
import type { MenuChoice, MenuDay, SelectionMap, SelectionValue } from '@/order/menuTypes';
import { keepDraft } from '@/order/stores/selectionDrafts';

/** The fields written from each menu answer (and, for `selectedChoices`, by the selection screen). */
export interface MenuSelectionFields {
  /** Every school day of the period in date order, holidays included, as the backend last sent them. */
  menus: MenuDay[];
  /** The period's order state as the menu answer gives it; -1 until one arrives. */
  orderStatus: number;
  /** The kind of menu: the "N" option, "Select all" and the E/F layout follow from it. */
  menuType: number | undefined;
  /** Month numbers of the period, in order. */
  months: number[];
  /** The selection being made: one entry per non-holiday day. */
  selectedChoices: SelectionMap;
}

/** A day this device changed: what it chose, and what the backend held for the day when it did. */
export interface DayChange {
  chosen: SelectionValue;
  saved: SelectionValue;
}

/** The days this device changed and has not saved yet, by date: what is kept on the device. */
export type SelectionDraft = Record<string, DayChange>;

/** A selection made of the backend's and this device's choices, with the days on which this device's won. */
export interface MergedSelection {
  choices: SelectionMap;
  /** Days another device changed since this one changed them too, in date order. */
  overridden: string[];
}

/** The figures of the progress bar, over the selectable days only. */
export interface SelectionStats {
  totalDays: number;
  /** Selectable days whose entry is not "" ("N" counts). */
  numberSelected: number;
  /** `numberSelected` as a whole percentage of `totalDays`, halves rounded up. */
  progress: number;
}

const HOLIDAY = 'Y';
const SELECTED = 'Y';
const SKIPPED = 'Y';

/** The letter "Select all" sets on every day. */
const SINGLE_CHOICE = 'A';
export const NO_LUNCH = 'N';

const EF_MENU_TYPES = { first: 19, last: 36 };
const MARK_ALL_MENU_TYPES = [1, 11];

const isChosen = (entry: SelectionValue | undefined) => entry !== undefined && entry !== '';

// A day without the holiday flag counts as a school day everywhere: were it given an entry but not
// offered for choosing, the period could never be completed.
const isHoliday = (day: MenuDay) => day.isHoliday === HOLIDAY;

/** Confirmed (1, awaiting payment) or paid (2): the backend takes no more changes to the period. */
export const isConfirmedStatus = (orderStatus: number): boolean => orderStatus >= 1;

/** Whether dishes show the day's main course inside their cards (menu types 19 to 36). */
export function isEFMenu(menuType: number | undefined): boolean {
  return menuType !== undefined && menuType >= EF_MENU_TYPES.first && menuType <= EF_MENU_TYPES.last;
}

/** Whether each day offers "N" besides its dishes: a non-zero even menu type (0 is a plain menu). */
export function offersNoLunch(menuType: number | undefined): boolean {
  return menuType !== undefined && menuType !== 0 && menuType % 2 === 0;
}

/** Whether the selection screen offers "Select all". */
export function offersMarkAll(menuType: number | undefined): boolean {
  return menuType !== undefined && MARK_ALL_MENU_TYPES.includes(menuType);
}

/** The days a lunch can be chosen for, in order. */
export function selectableMenus(menus: MenuDay[]): MenuDay[] {
  return menus.filter((day) => !isHoliday(day));
}

export function hoildays(menus: MenuDay[]): MenuDay[] {
  return menus.filter(isHoliday);
}

/** The same days, every one set to "A" ("N" included). */
export function autoSubmitSingleChoice(selectedChoices: SelectionMap): SelectionMap {
  return Object.fromEntries(Object.keys(selectedChoices).map((date) => [date, SINGLE_CHOICE]));
}

/** The selection the backend has saved: "N" for a skipped day, else the last dish marked selected, else "". */
export function submitedChoices(menus: MenuDay[]): SelectionMap {
  const choices: SelectionMap = {};
  for (const day of menus) {
    if (isHoliday(day)) continue;
    const saved = (day.choices ?? []).filter((choice) => choice.isSelected === SELECTED).at(-1);
    choices[day.date] = day.isSkipped === SKIPPED ? NO_LUNCH : (saved?.choice ?? '');
  }
  return choices;
}

/** The days whose entry differs from what the backend held when the period was last read. */
export function pendingChanges(savedChoices: SelectionMap, selectedChoices: SelectionMap): SelectionDraft {
  const draft: SelectionDraft = {};
  for (const [date, chosen] of Object.entries(selectedChoices)) {
    const saved = savedChoices[date] ?? '';
    if (chosen !== saved) draft[date] = { chosen, saved };
  }
  return draft;
}

/**
 * The selection to hold (and send) over what the backend holds now: a day this device did not change
 * keeps the backend's entry, one it did change keeps this device's. When the backend's entry moved
 * meanwhile to something else again, another device changed the day too. Changes of days the period no
 * longer offers are dropped: the backend would refuse them.
 */
export function mergeSelection(draft: SelectionDraft, held: SelectionMap): MergedSelection {
  const choices: SelectionMap = { ...held };
  const overridden: string[] = [];
  for (const [date, change] of Object.entries(draft)) {
    if (!(date in held)) continue;
    choices[date] = change.chosen;
    const now = held[date];
    if (now !== change.saved && now !== change.chosen) overridden.push(date);
  }
  return { choices, overridden: overridden.sort() };
}

/**
 * The days with an entry other than "" (holidays, which have none, included), each with the first dish
 * the backend has saved for it: the list shows what is saved, not what was chosen since.
 */
export function selectedMenus(menus: MenuDay[], selectedChoices: SelectionMap): MenuDay[] {
  return menus
    .filter((day) => selectedChoices[day.date] !== '')
    .map((day) => ({ ...day, choice: day.choices?.find((choice: MenuChoice) => choice.isSelected === SELECTED) }));
}

/** The position of the first unchosen day, assuming days are chosen in order; the last day once all are. */
export function startIndex(menus: MenuDay[], selectedChoices: SelectionMap): number {
  const days = selectableMenus(menus);
  const chosen = days.filter((day) => isChosen(selectedChoices[day.date])).length;
  return Math.max(0, Math.min(chosen, days.length - 1));
}

export function stats(menus: MenuDay[], selectedChoices: SelectionMap): SelectionStats {
  const days = selectableMenus(menus);
  const numberSelected = days.filter((day) => isChosen(selectedChoices[day.date])).length;
  return { totalDays: days.length, numberSelected, progress: progressOf(numberSelected, days.length) };
}

/** Where the store's selection stands against the backend and the device. */
export interface SelectionOrigin {
  /** What the backend held for each day when the period was last read (or saved). */
  savedChoices: SelectionMap;
  /** The pupil and period the selection belongs to ("" before a menu is applied); names its draft on the device. */
  period: string;
  /** While the device's draft of `period` is being read: the selection is not complete yet. */
  restoring: boolean;
}

export interface MenuSelectionState extends MenuSelectionFields, SelectionOrigin {
  isEFMenu: () => boolean;
  selectableMenus: () => MenuDay[];
  hoildays: () => MenuDay[];
  /** Sets every entry of the selection to "A". */
  autoSubmitSingleChoice: () => void;
  /** A new selection built from the saved flags of `menus`; the store keeps its own. */
  submitedChoices: () => SelectionMap;
  selectedMenus: () => MenuDay[];
  startIndex: () => number;
  stats: () => SelectionStats;
  /** Records one day's entry; choosing again the same value is still a write. */
  setChoice: (date: string, value: SelectionValue) => void;
  /** The days changed here and not saved yet. */
  pendingChanges: () => SelectionDraft;
}

/**
 * Remembers the last result for the same inputs, so a component may select a derived list or record
 * from the store: a fresh array on every call would redraw it on every write, the day's own included.
 */
function lastResult<A extends unknown[], R>(derive: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args) => {
    if (!last || last.args.length !== args.length || last.args.some((arg, index) => arg !== args[index])) {
      last = { args, result: derive(...args) };
    }
    return last.result;
  };
}

export const initialMenuSelection: MenuSelectionFields = {
  menus: [],
  orderStatus: -1,
  menuType: undefined,
  months: [],
  selectedChoices: {},
};

export const initialSelectionOrigin: SelectionOrigin = { savedChoices: {}, period: '', restoring: false };

/** The period being ordered; its unsaved changes are kept on the device (see selectionDrafts.ts). */
export const useMenuSelectionStore = create<MenuSelectionState>()((set, get) => {
  const selectable = lastResult(selectableMenus);
  const holidays = lastResult(hoildays);
  const selected = lastResult(selectedMenus);
  const figures = lastResult(stats);

  return {
    ...initialMenuSelection,
    ...initialSelectionOrigin,
    isEFMenu: () => isEFMenu(get().menuType),
    selectableMenus: () => selectable(get().menus),
    hoildays: () => holidays(get().menus),
    autoSubmitSingleChoice: () => set({ selectedChoices: autoSubmitSingleChoice(get().selectedChoices) }),
    submitedChoices: () => submitedChoices(get().menus),
    selectedMenus: () => selected(get().menus, get().selectedChoices),
    startIndex: () => startIndex(get().menus, get().selectedChoices),
    stats: () => figures(get().menus, get().selectedChoices),
    setChoice: (date, value) => set({ selectedChoices: { ...get().selectedChoices, [date]: value } }),
    pendingChanges: () => pendingChanges(get().savedChoices, get().selectedChoices),
  };
});

// Every change of the selection or of what the backend holds is mirrored to the device, so that a closed
// app or a reloaded page finds the unsaved days again; not while the device's draft is still being read.
useMenuSelectionStore.subscribe((state, previous) => {
  if (state.period === '' || state.restoring) return;
  const same =
    state.period === previous.period &&
    state.restoring === previous.restoring &&
    state.selectedChoices === previous.selectedChoices &&
    state.savedChoices === previous.savedChoices;
  if (!same) keepDraft(state.period, state.pendingChanges());
});
