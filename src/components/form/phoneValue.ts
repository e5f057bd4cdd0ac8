/** The dialling codes a phone value may carry, in the order of the code list. */
export const CountryCodes = ['852', '86'] as const;

export type CountryCode = (typeof CountryCodes)[number];

export const isCountryCode = (value: string): value is CountryCode => (CountryCodes as readonly string[]).includes(value);

/** Reads "<code> <number>"; a value without a known code counts as code "852". */
export function readPhoneValue(value: string | null | undefined): { code: CountryCode; number: string } {
  const [first = '', second] = (value ?? '').split(' ');
  if (first !== '' && !isCountryCode(first)) return { code: '852', number: first };
  return { code: isCountryCode(first) ? first : '852', number: second ?? '' };
}

/**
 * Writes a phone value. Spaces in the number are left out: the value is read back by splitting
 * at spaces, so anything after a space would be lost on the next keystroke.
 */
export function writePhoneValue(code: CountryCode, number: string): string {
  return `${code} ${number.replace(/\s+/g, '')}`;
}
