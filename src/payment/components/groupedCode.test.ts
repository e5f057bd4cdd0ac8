import { groupedCode } from './groupedCode';

describe('groupedCode', () => {
  it.each([
    ['1234567890', '1234-5678-90'],
    ['1234', '1234'],
    ['12345', '1234-5'],
    ['', ''],
    [undefined, ''],
  ])('groups %p as %p', (code, grouped) => {
    expect(groupedCode(code)).toBe(grouped);
  });
});
