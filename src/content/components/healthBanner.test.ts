import { fadingMovement } from './HealthBanner';

describe('fading movement of the featured tips', () => {
  const move = fadingMovement(390);
  it.each([
    ['the tip in view', 0, 1, 0],
    ['the next tip halfway in', 0.5, 0.5, 0],
    ['the next tip just beginning', 0.95, 0.05, 390],
    ['the next tip at rest, out of view', 1, 0, 390],
    ['an earlier tip stays opaque under the one in view', -1, 1, 0],
  ])('%s', (_name, p, opacity, shift) => {
    const style = move(p, 2);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform).toEqual([{ translateX: shift }]);
    expect(style.zIndex).toBe(2);
  });
});
