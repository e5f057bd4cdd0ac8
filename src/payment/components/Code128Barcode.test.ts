import { code128Bars } from './Code128Barcode';

describe('code128Bars', () => {
  it('encodes ten digits as start C, five digit pairs, the check symbol and the stop: 90 modules, leading with a bar of two', () => {
    const { bars, modules } = code128Bars('1234567890');
    expect(modules).toBe(11 * 7 + 13);
    expect(bars[0]).toEqual([0, 2]);
    // The stop pattern 1100011101011 closes the symbol with a two-module bar.
    expect(bars[bars.length - 1]).toEqual([modules - 2, 2]);
  });

  it('has no bars for an empty code', () => {
    expect(code128Bars('')).toEqual({ bars: [], modules: 0 });
  });
});
