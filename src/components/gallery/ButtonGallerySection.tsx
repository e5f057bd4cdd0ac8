/*
 * Shows the kit's buttons side by side, each with a test handle, so that looks and states can be
 * compared and driven from outside. Most of them do nothing when pressed. Two carry an action that
 * returns a promise: one stays pending for a while to show the busy look, the other rejects, and
 * its error is turned into text, kept in state and shown below the button.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton, IconButtonType } from '@/components/buttons/IconButton';
import { TextLink } from '@/components/buttons/TextLink';
import { If } from '@/components/display/If';
import { failureText } from '@/components/failures';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { GallerySection } from './GallerySection';

/**
 * Resolves after the given number of milliseconds and never rejects, so the save button is busy
 * for 4000 ms and then ends without an error.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Every button look, enabled, disabled, busy and failing, the icon buttons and the text link. */
export function ButtonGallerySection() {
  const t = useText();
  const { styles } = useAppStyle();
  // Text of the failed action. Nothing sets it back, so once shown the line stays until the
  // section unmounts.
  const [failure, setFailure] = useState('');
  // Both icon rows, enabled and disabled, are drawn from this list, and each name serves as key
  // and as part of the test handle, so it may appear only once. A type added to IconButtonType is
  // not shown until it is listed here.
  const iconTypes: IconButtonType[] = ['close', 'back', 'next', 'filter', 'cart'];
  return (
    <GallerySection title="Buttons" testID="gallery-buttons">
      <ActionButton testID="gallery-button-default">{t('btn.continue')}</ActionButton>
      <ActionButton theme="danger" testID="gallery-button-danger">
        {t('btn.logout')}
      </ActionButton>
      <ActionButton theme="white" testID="gallery-button-white">
        {t('btn.cancel')}
      </ActionButton>
      <ActionButton disabled testID="gallery-button-disabled">
        {t('btn.submit')}
      </ActionButton>
      <ActionButton action={() => wait(4000)} testID="gallery-button-busy">
        {t('btn.save')}
      </ActionButton>
      <ActionButton
        action={() => Promise.reject('offline')}
        onError={(error) => setFailure(failureText(t, error))}
        testID="gallery-button-failing"
      >
        {t('btn.confirm')}
      </ActionButton>
      <If condition={failure}>
        <Text testID="gallery-button-failure" style={styles('text-sm font-regular text-font-error')}>
          {failure}
        </Text>
      </If>
      <View style={styles('flex-row gap-3')}>
        <ActionButton type="outline" testID="gallery-button-outline">
          {t('btn.edit')}
        </ActionButton>
        <ActionButton type="outline" disabled testID="gallery-button-outline-disabled">
          {t('btn.edit')}
        </ActionButton>
      </View>
      <ActionButton type="text" testID="gallery-button-text">
        {t('btn.see-all')}
      </ActionButton>
      <ActionButton type="text" disabled testID="gallery-button-text-disabled">
        {t('btn.see-all')}
      </ActionButton>
      <View style={styles('flex-row flex-wrap gap-2')}>
        <IconButton type="back" onPress="back" testID="gallery-icon-back-button" />
        {iconTypes.map((type) => (
          <IconButton key={type} type={type} onPress={() => undefined} testID={`gallery-icon-${type}`} />
        ))}
      </View>
      <View style={styles('flex-row flex-wrap gap-2')}>
        {iconTypes.map((type) => (
          <IconButton key={type} type={type} disabled testID={`gallery-icon-${type}-disabled`} />
        ))}
      </View>
      <TextLink onPress={() => undefined} testID="gallery-text-link">
        {t('profile.link.privacy')}
      </TextLink>
    </GallerySection>
  );
}
