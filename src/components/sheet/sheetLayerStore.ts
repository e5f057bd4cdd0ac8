import { ReactElement } from 'react';
import { create } from 'zustand';

interface SheetLayerState {
  /** The open sheets by id, in the order they were presented (later ones on top). */
  sheets: { id: string; element: ReactElement }[];
  /** How many layers are mounted; with none, a sheet draws where it is placed. */
  layers: number;
}

export const useSheetLayerStore = create<SheetLayerState>(() => ({ sheets: [], layers: 0 }));

// Both return the state itself when nothing changes, which the store does not count as a write.

export function putSheet(id: string, element: ReactElement): void {
  useSheetLayerStore.setState((state) => {
    const { sheets } = state;
    const index = sheets.findIndex((sheet) => sheet.id === id);
    if (index === -1) return { sheets: [...sheets, { id, element }] };
    if (sheets[index].element === element) return state;
    const next = sheets.slice();
    next[index] = { id, element };
    return { sheets: next };
  });
}

export function removeSheet(id: string): void {
  useSheetLayerStore.setState((state) =>
    state.sheets.some((sheet) => sheet.id === id) ? { sheets: state.sheets.filter((sheet) => sheet.id !== id) } : state,
  );
}
