import { isCountryCode } from './phoneValue';

/** The catalogue key of a failed check, or undefined when the value passes. */
export type CheckResult = 'error.phone' | 'error.phone-format' | 'error.required' | 'error.email-format' | undefined;

/** A phone value: a known code, a space and a number of the code's length (characters are not checked to be digits). */
export function checkPhone(value: unknown): CheckResult {
  const [code, number] = String(value ?? '').split(' ');
  if (!isCountryCode(code) || !number) return 'error.phone';
  if (code === '86' && (number.length !== 11 || !number.startsWith('1'))) return 'error.phone-format';
  if (code === '852' && number.length !== 8) return 'error.phone-format';
  return undefined;
}

/** An e-mail address: not empty, with "@" and ".", and at least two characters after the last ".". */
export function checkEmail(value: unknown): CheckResult {
  const text = String(value ?? '');
  if (text === '') return 'error.required';
  if (!text.includes('@') || !text.includes('.')) return 'error.email-format';
  if (text.slice(text.lastIndexOf('.') + 1).length < 2) return 'error.email-format';
  return undefined;
}

/** A confirmation passes when it equals the other value, also when both are empty. */
export function checkConfirm(value: unknown, other: unknown): boolean {
  return (value ?? '') === (other ?? '');
}
