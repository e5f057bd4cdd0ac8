import { ConfirmPrompt, CustomToast, ImagePopup, LoadingPopup, SheetLayer } from '@/components/overlays';

export default function GlobalOverlayStack() {
  return (
    <>
      <SheetLayer />
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
    </>
  );
}
