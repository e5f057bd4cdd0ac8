/*
 * Puts the gallery sections on one screen and swaps that screen for the menu skeleton on request.
 * A single flag decides which of the two is mounted: the display section's callback sets it, and a
 * press anywhere on the skeleton clears it. The sheet layer, popups, prompt and toast stand beside
 * that choice, so they stay mounted through the swap.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { ConfirmPrompt } from '@/components/overlays/ConfirmPrompt';
import { CustomToast } from '@/components/overlays/CustomToast';
import { ImagePopup } from '@/components/overlays/ImagePopup';
import { LoadingPopup } from '@/components/overlays/LoadingPopup';
import { SheetLayer } from '@/components/sheet/SheetLayer';
import { useAppStyle } from '@/components/theme';
import { LazyIngredientsBottomSheet } from '@/order/components/LazyIngredientsBottomSheet';
import { DayCardGallerySection } from '@/order/gallery/DayCardGallerySection';
import { IngredientsGallerySection } from '@/order/gallery/IngredientsGallerySection';
import { LazyOrderGallerySection } from '@/order/gallery/LazyOrderGallerySection';

import { ButtonGallerySection } from './ButtonGallerySection';
import { DisplayGallerySection } from './DisplayGallerySection';
import { FieldGallerySection } from './FieldGallerySection';
import { FormGallerySection } from './FormGallerySection';
import { GalleryLanguageToggle } from './GalleryLanguageToggle';
import { OverlayGallerySection } from './OverlayGallerySection';
import { ThemeGallerySection } from './ThemeGallerySection';

/** Development gallery of the interface kit, in every state, in both languages. */
export default function ComponentGalleryScreen() {
  const { styles, Presets } = useAppStyle();
  // Turning this on unmounts the whole screen, so state held inside the sections, such as the
  // failure text of the buttons, starts afresh when the skeleton is pressed away.
  const [skeleton, setSkeleton] = useState(false);
  // The overlay components come after the page because later siblings are drawn over earlier ones.
  // They get no props here, so sections cannot steer them through this component; moving them into
  // the screen branch would remove them while the skeleton shows.
  return (
    <View style={styles('flex-1')}>
      {skeleton ? (
        <Pressable style={styles('flex-1')} onPress={() => setSkeleton(false)} testID="gallery-skeleton">
          <MenuSkeleton />
        </Pressable>
      ) : (
        <Screen
          bg="content-bg"
          header={{ title: 'Components', leftIcon: 'back', right: <IconButton type="filter" onPress={() => undefined} /> }}
          actionBar={<GalleryLanguageToggle />}
          testID="gallery"
        >
          <View style={styles('px-6 pb-10')}>
            <Text style={Presets.Title}>Components</Text>
            <ThemeGallerySection />
            <ButtonGallerySection />
            <FieldGallerySection />
            <FormGallerySection />
            <OverlayGallerySection />
            <DisplayGallerySection onSkeleton={() => setSkeleton(true)} />
            <IngredientsGallerySection />
            <DayCardGallerySection />
            <LazyOrderGallerySection />
          </View>
        </Screen>
      )}
      <SheetLayer />
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
      <LazyIngredientsBottomSheet />
    </View>
  );
}
