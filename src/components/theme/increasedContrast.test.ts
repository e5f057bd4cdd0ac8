import { baseColors, ColorName, colors, increasedContrastColors, ThemeColor } from './colors';
import { contrastRatio, hslOf, withLightness } from './contrast';
import { palettes } from './contrastLook';
import { drawnOn, requiredRatio } from './contrastPairs';

const increased: Record<ThemeColor, string> = { ...palettes['increased-contrast'], ...baseColors };
const pairs = Object.entries(drawnOn).flatMap(([colour, backgrounds]) =>
  (backgrounds ?? []).map((drawn) => ({ colour: colour as ThemeColor, ...drawn })),
);
const changed = Object.keys(increasedContrastColors) as ColorName[];

describe('the increased-contrast look', () => {
  it.each(pairs.map((pair) => [`${pair.colour} on ${pair.on} (${pair.kind}: ${pair.where})`, pair] as const))(
    'passes for %s',
    (_, { colour, on, kind }) => {
      expect(contrastRatio(increased[colour], increased[on])).toBeGreaterThanOrEqual(requiredRatio[kind]);
    },
  );

  it.each(changed)('keeps the hue and saturation of %s', (name) => {
    const [design, raised] = [hslOf(colors[name]), hslOf(increased[name])];
    expect(Math.abs(raised.hue - design.hue)).toBeLessThan(1);
    expect(Math.abs(raised.saturation - design.saturation)).toBeLessThan(0.02);
  });

  // One point of lightness back towards the design fails a pair drawn with it: the change is no larger than it needs to be.
  it.each(changed)('changes %s just enough', (name) => {
    const { lightness } = hslOf(increased[name]);
    const back = withLightness(increased[name], lightness + Math.sign(hslOf(colors[name]).lightness - lightness) * 0.01);
    const palette = { ...increased, [name]: back };
    const failing = pairs.filter(
      ({ colour, on, kind }) => (colour === name || on === name) && contrastRatio(palette[colour], palette[on]) < requiredRatio[kind],
    );
    expect(failing).not.toEqual([]);
  });
});

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#007cc3', '#ffffff', 4.496],
    ['#ffffff', '#007cc3', 4.496],
    ['#7d98b6', '#dbe5f0', 2.34],
  ])('measures %s against %s as %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['#007cc3', '#f22f14', '#de67e8', '#547498', '#88e867'])('keeps %s when given its own lightness', (hex) => {
    expect(withLightness(hex, hslOf(hex).lightness)).toBe(hex);
  });
});
