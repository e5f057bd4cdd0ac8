/*
 * Renders the radio, check box, select and button controls and looks them up by role, accessible
 * name and state, so a control that loses one of these fails the lookup itself. The first test
 * rerenders one tree with both states swapped. The second takes a stateful select through a
 * choice, and the third holds a button's action open on a promise to observe the busy state before
 * letting it finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';

import { FormCheckbox } from './FormCheckbox';
import { FormRadio } from './FormRadio';
import { FormSelect } from './FormSelect';

// The library's own mock lacks the ES-module flag, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

const languages = [
  { value: 'C', display: '繁體中文' },
  { value: 'E', display: 'English' },
];

/**
 * Holds the value in state because the select is given it from outside: with a fixed value the
 * button's name could not change from 繁體中文 to English after the press.
 */
function LanguageSelect() {
  const [value, setValue] = useState<string>('C');
  return <FormSelect options={languages} value={value} onChange={setValue} title="選擇語言" snapPoint={400} testID="language" />;
}

describe('the kit controls name their role, state and label', () => {
  it('a radio and a check box report whether they are checked', () => {
    const { rerender } = render(
      <>
        <FormRadio value="fps" checked accessibilityLabel="FPS" />
        <FormCheckbox value={false} onChange={jest.fn()}>
          I agree
        </FormCheckbox>
      </>,
    );
    expect(screen.getByRole('radio', { name: 'FPS', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: false })).toBeTruthy();

    rerender(
      <>
        <FormRadio value="fps" checked={false} accessibilityLabel="FPS" />
        <FormCheckbox value onChange={jest.fn()}>
          I agree
        </FormCheckbox>
      </>,
    );
    expect(screen.getByRole('radio', { name: 'FPS', checked: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: true })).toBeTruthy();
  });

  it('a select names its chosen option, and its list holds one radio per option', async () => {
    render(<LanguageSelect />);
    fireEvent.press(screen.getByRole('button', { name: '選擇語言, 繁體中文' }));
    await screen.findByTestId('language-sheet-option-0', {}, { timeout: 5000 });

    // Counts every radio on the screen, so two options must give 2. Rows are the radios and
    // RadioMark is only a picture; a mark with its own radio role would make this 4.
    expect(screen.getAllByRole('radio')).toHaveLength(languages.length);
    expect(screen.getByRole('radio', { name: '繁體中文', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('button', { name: '選擇語言, English' })).toBeTruthy();
  });

  it('buttons report being disabled, and busy while their action runs', async () => {
    // The promise executor runs at once and replaces this placeholder with the resolver, so the
    // test decides when the button's action ends.
    let finish: () => void = () => undefined;
    const running = new Promise<void>((done) => {
      finish = done;
    });
    render(
      <>
        <ActionButton action={() => running}>Pay</ActionButton>
        <IconButton type="cart" disabled />
      </>,
    );
    expect(screen.getByRole('button', { name: '購物車', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay', busy: false, disabled: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByRole('button', { name: 'Pay', busy: true, disabled: true })).toBeTruthy();
    // The async act lets the promise's follow-up work and the resulting render complete, so the
    // next line can query without waiting.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Pay', busy: false, disabled: false })).toBeTruthy();
  });
});
