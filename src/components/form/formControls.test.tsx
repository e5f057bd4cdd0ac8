/*
 * Drives the form controls through rendered output: each is pressed or typed into by its test
 * handle, then checked by its text, its props or the callback it made. The first groups mount one
 * control at a time, mostly with a fixed value and a mock callback, so a reported change never
 * comes back as the new value. The last two groups mount small react-hook-form forms, where a
 * change goes through ControlledField into the form and a failed rule returns as the field's error
 * line. Sheets come from the library's mock and time from Jest's fake clock.
 */
import MockSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { ActionButton } from '@/components/buttons/ActionButton';

import { ControlledField } from './ControlledField';
import { ErrorMessage } from './ErrorMessage';
import { FormCheckbox } from './FormCheckbox';
import { FormFieldInput } from './FormFieldInput';
import { FormFieldPhone } from './FormFieldPhone';
import { FormSelect } from './FormSelect';
import { useEnterSubmit } from './useEnterSubmit';
import { useValidation } from './useValidation';

// The library's own mock lacks the ES-module flag, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

// The fields animate their colours and labels; fake timers let each test run those animations to their end.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act and before the real clock returns: the state updates they cause
// are then applied while the tree is still under test, and no fake timer is left behind for the
// next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ErrorMessage', () => {
  // A missing and an empty message both fall back to the text for the type, while a custom error
  // shows the message it carries.
  it.each([
    [{ type: 'required' }, '請填寫資料'],
    [{ type: 'required', message: '' }, '請填寫資料'],
    [{ type: 'custom', message: '無效的驗證碼，請重新輸入。' }, '無效的驗證碼，請重新輸入。'],
  ])('shows %j as %s', (error, text) => {
    render(<ErrorMessage error={error} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing without an error', () => {
    render(<ErrorMessage error={undefined} testID="line" />);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('line')).toBeNull();
  });
});

describe('FormFieldInput', () => {
  it('clears with the clear button, which is hidden while empty or in error', () => {
    const onChange = jest.fn();
    const { rerender } = render(<FormFieldInput label="Email" value="a@b.hk" onChange={onChange} canClear testID="email" />);
    fireEvent.press(screen.getByTestId('email-clear'));
    expect(onChange).toHaveBeenCalledWith('');

    // The text is the same as before, so only the error can account for the missing button; the
    // next rerender drops the error and empties the value to test the other condition alone.
    rerender(<FormFieldInput label="Email" value="a@b.hk" onChange={onChange} canClear error={{ type: 'email' }} testID="email" />);
    expect(screen.queryByTestId('email-clear')).toBeNull();
    rerender(<FormFieldInput label="Email" value="" onChange={onChange} canClear testID="email" />);
    expect(screen.queryByTestId('email-clear')).toBeNull();
  });

  it('starts with the text hidden and toggles it with the eye button', () => {
    render(<FormFieldInput label="Password" value="Secret12" onChange={jest.fn()} secureText testID="pw" />);
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    // The test passes no new props between presses, so the shown or hidden state must live in the
    // field itself; the second press proves that it goes both ways.
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  });

  it('reports every keystroke', () => {
    const onChange = jest.fn();
    render(<FormFieldInput label="Student Code" value="" onChange={onChange} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), 'S1');
    expect(onChange).toHaveBeenCalledWith('S1');
  });
});

describe('FormCheckbox', () => {
  // Only the boolean true counts as ticked. The string 'true' and the number 1 are truthy yet must
  // show the empty circle, and a press must report true for them, not a negation of the raw value,
  // which would give false.
  it.each([[false], ['true'], [1], [undefined]])('shows the empty circle for %j and ticks it on press', (value) => {
    const onChange = jest.fn();
    render(
      <FormCheckbox value={value} onChange={onChange} testID="tnc">
        I agree
      </FormCheckbox>,
    );
    expect(screen.getByTestId('tnc-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tnc'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('shows the tick for true, unticks on press, and the label itself does not react', () => {
    const onChange = jest.fn();
    render(
      <FormCheckbox value onChange={onChange} testID="tnc">
        I agree
      </FormCheckbox>,
    );
    expect(screen.queryByTestId('tnc-empty')).toBeNull();
    // The press event climbs from the text to the nearest ancestor that handles it, so this fails
    // as soon as the label is moved inside the pressable part.
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tnc'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('FormSelect', () => {
  const languages = [
    { value: 'C', display: '繁體中文' },
    { value: 'E', display: 'English' },
  ];

  // Keeps the choice in state, because the select shows the value it is given: with a fixed value
  // the placeholder would stay after a choice.
  function LanguageSelect() {
    const [value, setValue] = useState<string>();
    return <FormSelect options={languages} value={value} onChange={setValue} snapPoint={400} placeholder="Choose" testID="language" />;
  }

  it('shows the chosen option once a row is chosen, and closes the list', async () => {
    // The spy goes on the prototype because the sheet instance is created inside the select and
    // the test has no reference to it.
    const close = jest.spyOn(MockSheet.prototype, 'close');
    render(<LanguageSelect />);
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language'));
    // Row handles count from zero, so option 1 is the second language, English. The row is
    // awaited, as it need not be there right after the press.
    fireEvent.press(await screen.findByTestId('language-sheet-option-1', {}, { timeout: 5000 }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('language')).toHaveTextContent('English');
    expect(screen.queryByText('Choose')).toBeNull();
    // Puts the mock's own close back, since a spy on the shared prototype would otherwise stay in
    // place for the later tests that open a sheet.
    close.mockRestore();
  });
});

describe('FormFieldPhone', () => {
  it('shows code 852 and an empty number for an empty value, and keeps the code when typing', () => {
    const onChange = jest.fn();
    render(<FormFieldPhone label="Contact number" value="" onChange={onChange} testID="phone" />);
    expect(screen.getByTestId('phone-code')).toHaveTextContent('+ 852');
    expect(screen.getByTestId('phone')).toHaveProp('value', '');
    // The space typed in the number must go: the stored value is split at spaces, so "852 9123
    // 4567" would be read back as the number "9123".
    fireEvent.changeText(screen.getByTestId('phone'), '9123 4567');
    expect(onChange).toHaveBeenCalledWith('852 91234567');
  });

  it('writes the chosen code before the current number', async () => {
    const onChange = jest.fn();
    render(<FormFieldPhone label="Contact number" value="852 13456789012" onChange={onChange} testID="phone" />);
    fireEvent.press(screen.getByTestId('phone-code'));
    // Option 1 is the second entry of CountryCodes, "86". Only the part before the space changes;
    // the eleven digits are carried over as they were.
    fireEvent.press(await screen.findByTestId('phone-code-sheet-option-1', {}, { timeout: 5000 }));
    expect(onChange).toHaveBeenCalledWith('86 13456789012');
  });
});

describe('a form built on the controls with ControlledField', () => {
  function SignupForm({ onSubmit }: { onSubmit: (values: object) => void }) {
    // Each call returns just a validate object, so spreading it beside required keeps both. The
    // e-mail field needs no required of its own, because checkEmail reports an empty value itself.
    const rules = useValidation();
    // The keys must match the field names, and "email" is also the name the confirm rule uses to
    // look up the other value.
    const { control, handleSubmit } = useForm({ defaultValues: { phone: '', email: '', confirmEmail: '' } });
    return (
      <>
        <ControlledField control={control} name="phone" rules={{ required: true, ...rules({ phone: true }) }}>
          {({ value, onChange, error }) => <FormFieldPhone value={value} onChange={onChange} error={error} testID="phone" />}
        </ControlledField>
        <ControlledField control={control} name="email" rules={rules({ email: true })}>
          {(field) => <FormFieldInput {...field} testID="email" />}
        </ControlledField>
        <ControlledField control={control} name="confirmEmail" rules={rules({ confirm: 'email' })}>
          {(field) => <FormFieldInput {...field} testID="confirm" />}
        </ControlledField>
        <ActionButton action={handleSubmit(onSubmit)} testID="submit">
          Submit
        </ActionButton>
      </>
    );
  }

  it('shows each failed rule under its field and submits once they pass', async () => {
    const onSubmit = jest.fn();
    render(<SignupForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByTestId('phone-field-error', {}, { timeout: 3000 })).toHaveTextContent('請填寫資料');
    // The phone fails on required and the e-mail on its own check, with the same text. The
    // confirmation passes here, as two empty values are equal.
    expect(screen.getByTestId('email-field-error')).toHaveTextContent('請填寫資料');
    expect(onSubmit).not.toHaveBeenCalled();

    // Seven digits after code 852 miss the required eight. After a failed submit react-hook-form
    // checks again on every change, so the new messages appear without another press.
    fireEvent.changeText(screen.getByTestId('phone'), '1234567');
    fireEvent.changeText(screen.getByTestId('email'), 'parent@school.hk');
    fireEvent.changeText(screen.getByTestId('confirm'), 'parent@school.h');
    await waitFor(() => expect(screen.getByTestId('phone-field-error')).toHaveTextContent('電話格式不正確'));
    expect(screen.getByTestId('confirm-field-error')).toHaveTextContent('電郵地址不相符，請重新輸入。');

    fireEvent.changeText(screen.getByTestId('phone'), '12345678');
    fireEvent.changeText(screen.getByTestId('confirm'), 'parent@school.hk');
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, because handleSubmit passes the event as a second one.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      phone: '852 12345678',
      email: 'parent@school.hk',
      confirmEmail: 'parent@school.hk',
    });
  });
});

describe('Enter and the error line in a form', () => {
  function CodeForm({ onSubmit }: { onSubmit: (values: { code: string }) => unknown }) {
    const { control, handleSubmit } = useForm({ defaultValues: { code: '' } });
    // Watching the value renders the form again on each change, which keeps the button's disabled
    // state in step with the text.
    const code = useWatch({ control, name: 'code' });
    // Enter travels from the field through submitOnEnter to the button's press, and only from
    // there to handleSubmit.
    const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();
    return (
      <>
        <ControlledField control={control} name="code" rules={{ minLength: { value: 3, message: 'Too short' } }}>
          {(field) => <FormFieldInput {...field} onSubmit={submitOnEnter} testID="code" />}
        </ControlledField>
        <ActionButton ref={submitRef} action={handleSubmit(onSubmit)} disabled={code === ''} testID="submit">
          Go
        </ActionButton>
      </>
    );
  }

  it("submits from the last field as the button would, and ties a failed rule's line to the field", async () => {
    const onSubmit = jest.fn();
    render(<CodeForm onSubmit={onSubmit} />);
    const input = screen.getByTestId('code');
    expect(input).toHaveProp('enterKeyHint', 'go');

    // The button is disabled while the field is empty, and so is Enter.
    await act(async () => fireEvent(input, 'submitEditing'));
    // The rule alone would not stop this: react-hook-form skips minLength for an empty string, so
    // the disabled button is what holds the submit back.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('code-field-error')).toBeNull();

    // Two characters enable the button but miss the minimum of three, so the press now reaches
    // validation and fails there.
    fireEvent.changeText(input, 'AB');
    await act(async () => fireEvent(input, 'submitEditing'));
    const line = await screen.findByTestId('code-field-error');
    expect(line).toHaveTextContent('Too short');
    expect(screen.getByTestId('code')).toHaveProp('aria-invalid', true);
    expect(screen.getByTestId('code').props['aria-describedby']).toBe(line.props.id);
    // Guards the comparison above, which would also hold if both ids were undefined.
    expect(line.props.id).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('code'), 'ABC');
    await act(async () => fireEvent(screen.getByTestId('code'), 'submitEditing'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toEqual({ code: 'ABC' });
    // Without an error the link props are an empty object, so both attributes must be gone, not
    // merely false or empty.
    expect(screen.getByTestId('code')).not.toHaveProp('aria-invalid');
    expect(screen.getByTestId('code')).not.toHaveProp('aria-describedby');
  });

  it('submits once for Enter pressed again while the submit still runs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps handleSubmit, and with it
    // the button's action, running.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CodeForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('code'), 'ABC');
    await act(async () => fireEvent(screen.getByTestId('code'), 'submitEditing'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent(screen.getByTestId('code'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Enter does nothing until the button has left its busy state, so the third press has to wait
    // for this.
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    await act(async () => fireEvent(screen.getByTestId('code'), 'submitEditing'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });
});
