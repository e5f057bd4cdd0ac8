/*
 * Checks the validation functions and the phone value helpers directly with tables of inputs, then
 * the hook that turns them into form rules. The plain checks return catalogue keys or a boolean,
 * so their tables do not depend on the language. The hook's tests compare translated texts and
 * therefore switch the shared language store, which is set back after each of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLanguageStore } from '@/i18n';

import { readPhoneValue, writePhoneValue } from './phoneValue';
import { useValidation } from './useValidation';
import { checkConfirm, checkEmail, checkPhone } from './validationChecks';

describe('phone check', () => {
  // The value is split at spaces and the first part must be a known code, so a bare "91234567" is
  // read as an unknown code and not as a number. "852 " has an empty number and fails the same
  // way. Eight letters pass for 852 because only the length is checked.
  it.each([
    ['', 'error.phone'],
    ['852', 'error.phone'],
    ['852 ', 'error.phone'],
    ['44 12345678', 'error.phone'],
    ['91234567', 'error.phone'],
    ['852 1234567', 'error.phone-format'],
    ['852 123456789', 'error.phone-format'],
    ['852 12345678', undefined],
    ['852 abcdefgh', undefined],
    ['86 2234567890', 'error.phone-format'],
    ['86 23456789012', 'error.phone-format'],
    ['86 1345678901', 'error.phone-format'],
    ['86 13456789012', undefined],
  ])('%j gives %s', (value, expected) => {
    expect(checkPhone(value)).toBe(expected);
  });

  it('reads a value that is not text as empty', () => {
    expect(checkPhone(undefined)).toBe('error.phone');
    expect(checkPhone(null)).toBe('error.phone');
  });
});

describe('e-mail check', () => {
  it.each([
    ['', 'error.required'],
    [undefined, 'error.required'],
    ['parent.example.com', 'error.email-format'],
    ['parent@example', 'error.email-format'],
    ['parent@example.c', 'error.email-format'],
    ['parent@example.', 'error.email-format'],
    ['parent@example.hk', undefined],
    ['a.b@example.com', undefined],
  ])('%j gives %s', (value, expected) => {
    expect(checkEmail(value)).toBe(expected);
  });
});

describe('confirmation check', () => {
  // A missing value and an empty text count as equal, so an untouched pair of fields passes.
  it.each([
    ['Secret12', 'Secret12', true],
    ['', '', true],
    ['', undefined, true],
    ['Secret12', 'Secret13', false],
    ['Secret12', '', false],
  ])('%j against %j passes: %s', (value, other, passes) => {
    expect(checkConfirm(value, other)).toBe(passes);
  });
});

describe('phone value', () => {
  // A first part that is not a known code becomes the number under 852 and the rest is dropped, so
  // "44 1234" gives the number 44.
  it.each([
    ['', { code: '852', number: '' }],
    [undefined, { code: '852', number: '' }],
    ['86 13456789012', { code: '86', number: '13456789012' }],
    ['852 91234567', { code: '852', number: '91234567' }],
    ['91234567', { code: '852', number: '91234567' }],
    ['44 1234', { code: '852', number: '44' }],
  ])('reads %j', (value, expected) => {
    expect(readPhoneValue(value)).toEqual(expected);
  });

  it('writes the code, one space and the number, leaving out spaces typed into the number', () => {
    expect(writePhoneValue('86', '134 5678 9012')).toBe('86 13456789012');
    expect(readPhoneValue(writePhoneValue('852', '9123 4567'))).toEqual({ code: '852', number: '91234567' });
  });
});

describe('useValidation', () => {
  // The language store outlives a single test, and the first test here expects Chinese texts
  // before it switches to English.
  afterEach(() => act(() => useLanguageStore.getState().changeLangCode('C')));

  it('builds only the wished checks, with their messages in the interface language', () => {
    const { result } = renderHook(() => useValidation());
    const rules = result.current({ phone: true });
    expect(Object.keys(rules.validate)).toEqual(['phone']);
    expect(rules.validate.phone('852 1234', {})).toBe('電話格式不正確');
    expect(rules.validate.phone('852 12345678', {})).toBe(true);

    act(() => useLanguageStore.getState().changeLangCode('E'));
    // The rules are built again from result.current, since the hook returns a new builder when the
    // text function changes.
    expect(result.current({ phone: true }).validate.phone('', {})).toBe('Please input phone number.');
    expect(result.current({ email: true }).validate.email('', {})).toBe('Please fill in the information.');
    expect(result.current({ email: true }).validate.email('a@b.c', {})).toBe('Invalid email format');
  });

  it('names the other field in the confirmation message', () => {
    act(() => useLanguageStore.getState().changeLangCode('E'));
    const { result } = renderHook(() => useValidation());
    const { validate } = result.current({ confirm: 'email' });
    // The second argument plays the part of the form's values, from which the check picks the
    // entry named by confirm.
    expect(validate.confirm('a@b.hk', { email: 'a@b.hk' })).toBe(true);
    expect(validate.confirm('a@b.hk', { email: 'c@d.hk' })).toBe('Email addressnot match, please try again.');
  });
});
