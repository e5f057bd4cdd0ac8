import { confirmOutcome } from './confirmOutcome';

describe('confirmOutcome', () => {
  it.each([
    ['free-lunch pupil with a total to pay', 'Y', 420, 'popup'],
    ['free-lunch pupil without a total', 'Y', undefined, 'popup'],
    ['total of nothing', 'N', 0, 'popup'],
    ['total covered by credit', 'N', -35.5, 'popup'],
    ['total sent as text', 'N', '0', 'popup'],
    ['total to pay', 'N', 420, 'checkout'],
    ['smallest amount to pay', undefined, 0.5, 'checkout'],
    ['total to pay sent as text', 'N', '120', 'checkout'],
    ['no total in the answer', 'N', undefined, 'checkout'],
    ['a total that is no number', 'N', 'abc', 'checkout'],
  ])('%s (IsCCF %s, grandTotal %p) → %s', (_case, isCCF, grandTotal, outcome) => {
    expect(confirmOutcome(isCCF, grandTotal)).toBe(outcome);
  });
});
