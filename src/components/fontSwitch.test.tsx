import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLanguageStore } from '@/i18n';

import { ActionButton } from './buttons/ActionButton';
import { TextLink } from './buttons/TextLink';
import { ErrorMessage } from './form/ErrorMessage';
import { FormCheckbox } from './form/FormCheckbox';
import { FormFieldInput } from './form/FormFieldInput';
import { FormSelect } from './form/FormSelect';
import { Screen } from './layout/Screen';
import { ConfirmPrompt } from './overlays/ConfirmPrompt';
import { displayConfirmPrompt, cancelPrompt } from './overlays/confirmPromptStore';
import { ImagePopup } from './overlays/ImagePopup';
import { hideImagePopup, showImagePopup } from './overlays/imagePopupStore';
import { LoadingPopup } from './overlays/LoadingPopup';
import { showLoadingPopup } from './overlays/loadingStore';

function Kit() {
  return (
    <Screen header={{ title: 'Order', offset: 0, leftIcon: 'back' }}>
      <ActionButton>Continue</ActionButton>
      <ActionButton type="outline">Edit</ActionButton>
      <ActionButton type="text" disabled>
        See all
      </ActionButton>
      <TextLink onPress={() => undefined}>Terms</TextLink>
      <FormFieldInput label="Password" value="" onChange={() => undefined} error={{ type: 'required' }} />
      <FormSelect options={[]} onChange={() => undefined} snapPoint={250} placeholder="Choose" />
      <FormCheckbox value={false} onChange={() => undefined} error={{ type: 'checkbox-required' }}>
        I agree
      </FormCheckbox>
      <ErrorMessage error={{ type: 'phone' }} />
      <LoadingPopup />
      <ConfirmPrompt />
      <ImagePopup />
    </Screen>
  );
}

const textFamilies = () =>
  screen.root
    // Host texts, Animated.Text included, are the string type "Text".
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined);

afterEach(() => {
  act(() => {
    useLanguageStore.getState().changeLangCode('C');
    showLoadingPopup(false);
    cancelPrompt();
    hideImagePopup();
  });
});

it('switches every text to the English family of the same weight, and back', () => {
  showLoadingPopup(true);
  displayConfirmPrompt({ btnText: 'Confirm Logout', theme: 'danger' }, () => undefined);
  showImagePopup({ image: 'https://example.com/a.png', core: 'Fish', side: 'Rice', logo: [1] });
  render(<Kit />);

  const chinese = textFamilies();
  expect(chinese.length).toBeGreaterThan(12);
  chinese.forEach((family) => expect(family).toMatch(/^NotoSansTC-[A-Za-z]+$/));

  act(() => useLanguageStore.getState().changeLangCode('E'));
  const english = textFamilies();
  expect(english).toEqual(chinese.map((family) => family?.replace('NotoSansTC-', 'NotoSans-')));

  act(() => useLanguageStore.getState().changeLangCode('C'));
  expect(textFamilies()).toEqual(chinese);
});
