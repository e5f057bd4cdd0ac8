/*
 * Gives every overlay a button that opens it. The popups, prompt and toasts are opened by plain
 * function calls, while the two sheets are mounted here and driven through refs. Outcomes of the
 * prompt and the sheets are added to one list, printed as a line of text. `dishPicture` is encoded
 * once as the module loads; `btoa` takes only characters up to U+00FF, so the SVG text must not
 * hold Chinese.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { displayConfirmPrompt } from '@/components/overlays/confirmPromptStore';
import { showImagePopup } from '@/components/overlays/imagePopupStore';
import { showLoadingPopup } from '@/components/overlays/loadingStore';
import { showToast } from '@/components/overlays/toast';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { GallerySection } from './GallerySection';

// A dish picture drawn in place, so that the gallery loads nothing from outside the app.
const dishPicture =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#f4e3c1"/>' +
      '<circle cx="50" cy="55" r="34" fill="#ffffff"/><circle cx="50" cy="55" r="26" fill="#f6c453"/>' +
      '<circle cx="40" cy="48" r="7" fill="#88e867"/><circle cx="60" cy="60" r="8" fill="#f22f14"/></svg>',
  );

/** Opens each overlay: the loading popup, the confirm prompt, both toasts, the image popup and two sheets. */
export function OverlayGallerySection() {
  const t = useText();
  const { styles } = useAppStyle();
  // Null until the sheet has mounted, hence the `?.` at each call. The open button outside the
  // sheet and the confirm button inside it share this handle.
  const sheet = useRef<BottomSheetHandle>(null);
  // A separate handle for the sheet with `canClose={false}`. The button in its content calls
  // `close()` on this ref, so the sheet has a way out of its own.
  const lockedSheet = useRef<BottomSheetHandle>(null);
  // Kept in order of arrival with repeats, so the text shows which callbacks ran and how often.
  const [sheetEvents, setSheetEvents] = useState<string[]>([]);
  // Appends through the updater form, because a callback may be held by an overlay since an
  // earlier render. Two events in a row then both survive: from an empty list, 'confirmed' and
  // 'cancel' read "confirmed · cancel", whatever list the callback's render had seen.
  const note = (event: string) => setSheetEvents((events) => [...events, event]);
  // The first sheet notes 'cancel' and 'close' separately, so the line tells the two callbacks
  // apart. The locked one reports only its closing, under its own wording.
  return (
    <GallerySection title="Overlays" testID="gallery-overlays">
      <ActionButton
        action={() => {
          showLoadingPopup(true);
          // Takes the popup down after three seconds with no press needed. The timer touches no
          // state of this component, so it still hides the popup if the section has unmounted by
          // then.
          setTimeout(() => showLoadingPopup(false), 3000);
        }}
        testID="gallery-open-loading"
      >
        {t('popup.loading')}
      </ActionButton>
      <ActionButton
        theme="danger"
        action={() => displayConfirmPrompt({ btnText: t('btn.confirm-logout'), theme: 'danger' }, () => note('confirmed'))}
        testID="gallery-open-confirm"
      >
        {t('btn.logout')}
      </ActionButton>
      <ActionButton action={() => showToast({ type: 'default', text1: t('toast.profile-updated') })} testID="gallery-toast-default">
        {t('toast.profile-updated')}
      </ActionButton>
      <ActionButton action={() => showToast({ type: 'error', text1: t('toast.payment-error') })} testID="gallery-toast-error">
        {t('toast.payment-error')}
      </ActionButton>
      <ActionButton
        action={() => showImagePopup({ image: dishPicture, core: '香草焗魚柳', side: '白飯、時蔬', logo: [1, 3, 12] })}
        testID="gallery-open-image"
      >
        {t('image-popup.ingredients', { ingredients: '' })}
      </ActionButton>
      <ActionButton action={() => sheet.current?.open()} testID="gallery-open-sheet">
        {t('bottom-sheet.apply-leave')}
      </ActionButton>
      <ActionButton type="outline" action={() => lockedSheet.current?.open()} testID="gallery-open-locked-sheet">
        {t('bottom-sheet.order-save.title')}
      </ActionButton>
      <Text testID="gallery-sheet-events" style={styles('text-sm font-regular text-font-light')}>
        {sheetEvents.join(' · ')}
      </Text>
      <BottomSheet
        ref={sheet}
        snapPoint={230}
        title={t('bottom-sheet.apply-leave')}
        onCancel={() => note('cancel')}
        onClose={() => note('close')}
        testID="gallery-sheet"
      >
        <View style={styles('px-6 pt-4 gap-3')}>
          <Text style={styles('text-base font-regular text-font')}>{t('leave.cancel-leave-confirm-content')}</Text>
          <ActionButton action={() => sheet.current?.close()} testID="gallery-sheet-confirm">
            {t('btn.confirm')}
          </ActionButton>
        </View>
      </BottomSheet>
      <BottomSheet
        ref={lockedSheet}
        snapPoint={260}
        title={t('bottom-sheet.order-save.title')}
        canClose={false}
        onClose={() => note('locked close')}
        testID="gallery-locked-sheet"
      >
        <View style={styles('px-6 pt-4 gap-3')}>
          <Text style={styles('text-base font-regular text-font')}>{t('bottom-sheet.order-save.content')}</Text>
          <ActionButton action={() => lockedSheet.current?.close()} testID="gallery-locked-sheet-leave">
            {t('btn.understand')}
          </ActionButton>
        </View>
      </BottomSheet>
    </GallerySection>
  );
}
