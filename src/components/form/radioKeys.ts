/** Keys of a radio beyond the press: the phone's screen readers select with a tap, which is the press. */
export function radioKeys(_select: () => void): object {
  return {};
}
