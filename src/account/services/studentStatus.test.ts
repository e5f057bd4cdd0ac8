import { lookupOutcome } from './studentStatus';

describe('lookupOutcome', () => {
  it.each([
    [0, 'Auth.Signup'],
    ['0', 'Auth.Signup'],
    [2, 'Auth.Login'],
    ['3', 'Auth.Login'],
    [1, 'invalid'],
    [4, 'invalid'],
    ['5', 'invalid'],
    [6, 'invalid'],
    [7, null],
    [-1, null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
    ['2a', null],
    [2.5, null],
  ])('status %j leads to %j', (status, outcome) => {
    expect(lookupOutcome(status)).toBe(outcome);
  });
});
