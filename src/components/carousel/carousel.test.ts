import { colors } from '@/components/theme/colors';

import { defaultOffset, tapAtRest } from './contentBannerTypes';
import { dotColour, dotWeight } from './dotColour';

const GREY = 'rgba(0, 0, 0, 0.3)';
const YELLOW = 'rgba(255, 213, 32, 1)';

describe('banner dots', () => {
  it('blends from grey to the secondary colour by the distance to the progress', () => {
    expect(colors.secondary).toBe('#ffd520');
    expect([0, 1, 2].map((index) => dotColour(index, 1))).toEqual([GREY, YELLOW, GREY]);
    // Halfway between the first and the second item both dots are half yellow.
    expect(dotColour(0, 0.5)).toBe('rgba(128, 107, 16, 0.65)');
    expect(dotColour(1, 0.5)).toBe(dotColour(0, 0.5));
  });

  it.each([
    [0, 0, 1],
    [0, 0.25, 0.75],
    [1, 0.25, 0.25],
    [2, 0.25, 0],
    [1, 2, 0],
    [3, 1.9, 0],
  ])('dot %s at progress %s weighs %s', (index, progress, weight) => {
    expect(dotWeight(index, progress)).toBeCloseTo(weight);
  });
});

describe('banner carousel', () => {
  it.each([
    [0, true],
    [2, true],
    [1.05, true],
    [1.1, false],
    [0.5, false],
    [1.95, false],
  ])('a tap at progress %s opens the item: %s', (progress, opens) => {
    expect(tapAtRest(progress)).toBe(opens);
  });

  it('places the items side by side with the next one peeking 16 points at the right', () => {
    const windowWidth = 390;
    const bannerWidth = windowWidth - 48;
    expect(defaultOffset(0, bannerWidth, 8, 24)).toBe(24);
    const next = defaultOffset(1, bannerWidth, 8, 24);
    expect(windowWidth - next).toBe(16);
    expect(defaultOffset(-0.5, bannerWidth, 8, 24)).toBe(24 - 175);
  });
});
