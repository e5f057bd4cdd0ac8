import { create } from 'zustand';

import { progressOf } from '@/core/landingMapping';
import type { MenuChoice, MenuDay, SelectionMap, SelectionValue } from '@/order/menuTypes';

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

export interface MenuSelectionState extends MenuSelectionFields {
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

/** The period being ordered; nothing of it is kept on the device. */
export const useMenuSelectionStore = create<MenuSelectionState>()((set, get) => {
  const selectable = lastResult(selectableMenus);
  const holidays = lastResult(hoildays);
  const selected = lastResult(selectedMenus);
  const figures = lastResult(stats);

  return {
    ...initialMenuSelection,
    isEFMenu: () => isEFMenu(get().menuType),
    selectableMenus: () => selectable(get().menus),
    hoildays: () => holidays(get().menus),
    autoSubmitSingleChoice: () => set({ selectedChoices: autoSubmitSingleChoice(get().selectedChoices) }),
    submitedChoices: () => submitedChoices(get().menus),
    selectedMenus: () => selected(get().menus, get().selectedChoices),
    startIndex: () => startIndex(get().menus, get().selectedChoices),
    stats: () => figures(get().menus, get().selectedChoices),
    setChoice: (date, value) => set({ selectedChoices: { ...get().selectedChoices, [date]: value } }),
  };
});
