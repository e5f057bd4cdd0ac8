import { ReactElement } from 'react';
import { create } from 'zustand';

interface SheetLayerState {
  /** The open sheets by id, in the order they were presented (later ones on top). */
  sheets: { id: string; element: ReactElement }[];
  /** How many layers are mounted; with none, a sheet draws where it is placed. */
  layers: number;
}

export const useSheetLayerStore = create<SheetLayerState>(() => ({ sheets: [], layers: 0 }));

export function putSheet(id: string, element: ReactElement): void {
  useSheetLayerStore.setState(({ sheets }) => {
    const index = sheets.findIndex((sheet) => sheet.id === id);
    if (index === -1) return { sheets: [...sheets, { id, element }] };
    const next = sheets.slice();
    next[index] = { id, element };
    return { sheets: next };
  });
}

export function removeSheet(id: string): void {
  useSheetLayerStore.setState(({ sheets }) => ({ sheets: sheets.filter((sheet) => sheet.id !== id) }));
}
