import { isRecord, readNumber } from './values';

describe('readNumber', () => {
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [-1.5, -1.5],
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['3a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [1, false],
  ])('tells %p as %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
