import { ConfirmPrompt, CustomToast, ImagePopup, LoadingPopup, SheetLayer } from '@/components/overlays';
import { LazyIngredientsBottomSheet } from '@/order/components/LazyIngredientsBottomSheet';

export default function GlobalOverlayStack() {
  return (
    <>
      <SheetLayer />
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
      {/* Draws in the sheet layer; it only watches the dish set by `showIngredientBottomSheet`. */}
      <LazyIngredientsBottomSheet />
    </>
  );
}
