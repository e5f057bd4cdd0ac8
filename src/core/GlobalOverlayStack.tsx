import { QueryClientProvider } from '@tanstack/react-query';

import { ConfirmPrompt, CustomToast, ImagePopup, LoadingPopup, SheetLayer } from '@/components/overlays';
import { queryClient } from '@/core/query/queryClient';
import { LazyIngredientsBottomSheet } from '@/order/components/LazyIngredientsBottomSheet';

/** Drawn above the navigator, not inside it: the sheets' content reads the cache through its own provider. */
export default function GlobalOverlayStack() {
  return (
    <QueryClientProvider client={queryClient}>
      <SheetLayer />
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
      {/* Draws in the sheet layer; it only watches the dish set by `showIngredientBottomSheet`. */}
      <LazyIngredientsBottomSheet />
    </QueryClientProvider>
  );
}
