import { create } from 'zustand';

/** The fields of a dish that the image popup shows. */
export interface ImagePopupChoice {
  /** Address of the dish's picture. */
  image?: string | null;
  /** The dish's name. */
  core?: string | null;
  /** Text of the side dish; may be empty. */
  side?: string | null;
  /** Ingredient numbers 1 to 12; may be empty. */
  logo?: readonly number[] | null;
}

interface ImagePopupState {
  choice: ImagePopupChoice | null;
}

export const useImagePopupStore = create<ImagePopupState>(() => ({ choice: null }));

/** Shows a dish full-screen. */
export function showImagePopup(choice: ImagePopupChoice): void {
  useImagePopupStore.setState({ choice });
}

/** Closes the image popup. */
export function hideImagePopup(): void {
  useImagePopupStore.setState({ choice: null });
}
