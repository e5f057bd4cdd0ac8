import { ConfirmPrompt, CustomToast, ImagePopup, LoadingPopup } from '@/components/overlays';

export default function GlobalOverlayStack() {
  return (
    <>
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
    </>
  );
}
