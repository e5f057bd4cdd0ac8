/*
 * Shows the small display pieces, driven by two local states that do not touch each other. One
 * press opens or shuts the collapse, another flips the key that the animated tint follows. The
 * last two buttons keep no state here: the skeleton press goes to the caller through `onSkeleton`,
 * and the other runs `scrollToTop` directly.
 */
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { Collapse } from '@/components/display/Collapse';
import { If } from '@/components/display/If';
import { useAnimation } from '@/components/hooks/useAnimation';
import { scrollToTop } from '@/components/layout/scrollToTop';
import { colors, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { GallerySection } from './GallerySection';

/** The small display pieces: the collapse, an animated value, `If`, and the skeleton and scroll triggers. */
export function DisplayGallerySection({ onSkeleton }: { onSkeleton: () => void }) {
  const t = useText();
  const { styles } = useAppStyle();
  // One flag feeds the header's `aria-expanded`, its font and sign, and `Collapse`, so they cannot
  // disagree.
  const [open, setOpen] = useState(false);
  const [key, setKey] = useState<'off' | 'on'>('off');
  // Both table values are strings, so `useAnimation` takes its colour path. A press from 'off' to
  // 'on' makes `colors.secondary` the new target, reached in the default 250 ms; a press midway
  // starts from the colour then shown. The result holds an animated value, so it must go on an
  // `Animated.View`, not a plain `View`.
  const tint = useAnimation(key, 'backgroundColor', { off: colors['primary-light'], on: colors.secondary });
  return (
    <GallerySection title="Display" testID="gallery-display">
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen((was) => !was)} testID="gallery-collapse-toggle">
        <View style={styles('flex-row justify-between items-center p-4 rounded-3xl bg-primary-light')}>
          <Text style={styles('text-lg text-font', open ? 'font-semibold text-primary' : 'font-regular')}>{t('faq.title')}</Text>
          <Text style={styles('text-lg font-bold text-font')}>{open ? '−' : '+'}</Text>
        </View>
      </Pressable>
      <Collapse open={open}>
        <Text testID="gallery-collapse-content" style={styles('px-4 py-2 text-base font-regular text-font')}>
          {t('filter.remarks-1')}
        </Text>
      </Collapse>
      <Pressable role="button" onPress={() => setKey((was) => (was === 'off' ? 'on' : 'off'))} testID="gallery-animation-toggle">
        <View style={styles('rounded-3xl overflow-hidden')}>
          <Animated.View style={tint}>
            <Text style={styles('p-4 text-base font-medium text-font')}>useAnimation: {key}</Text>
          </Animated.View>
        </View>
      </Pressable>
      <If condition={0}>
        <Text testID="gallery-if-zero">0</Text>
      </If>
      <ActionButton type="outline" action={onSkeleton} testID="gallery-open-skeleton">
        MenuSkeleton
      </ActionButton>
      <ActionButton type="text" action={scrollToTop} testID="gallery-scroll-top">
        scrollToTop
      </ActionButton>
    </GallerySection>
  );
}
