import { lettering, letteringWidth } from './lettering';

/** Bounding box of the points of a path of absolute commands. */
function bounds(path: string) {
  const numbers = (path.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  const xs = numbers.filter((_, index) => index % 2 === 0);
  const ys = numbers.filter((_, index) => index % 2 === 1);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('lettering', () => {
  it.each([
    ['FPS', 24, 8.5, 10],
    ['CARD', 29.5, 15.5, 7],
    ['ALIPAY', 24, 6.5, 7],
    ['24H STORE', 60, 3, 12],
  ])('centres "%s" on %d, from %d down by its capital height %d', (text, centerX, top, capHeight) => {
    const box = bounds(lettering(text, { centerX, top, capHeight }));
    expect((box.left + box.right) / 2).toBeCloseTo(centerX, 1);
    expect(box.right - box.left).toBeCloseTo(letteringWidth(text, capHeight), 1);
    expect(box.top).toBeCloseTo(top, 1);
    expect(box.bottom).toBeCloseTo(top + capHeight, 1);
  });

  it('lets a descender reach below the line', () => {
    const box = bounds(lettering('Pellamy', { centerX: 128, top: 15, capHeight: 24 }));
    expect(box.top).toBeCloseTo(15, 1);
    expect(box.bottom).toBeCloseTo(15 + 24 * 1.3, 1);
    expect(box.right - box.left).toBeCloseTo(letteringWidth('Pellamy', 24), 1);
  });

  it('refuses a character it has no glyph for', () => {
    expect(() => lettering('FPS!', { centerX: 0, top: 0, capHeight: 10 })).toThrow('no glyph for "!"');
  });
});
