import { colors } from '@/components/theme/colors';

/** How much the dot `index` stands for the item in view at `progress`: 1 on it, fading to 0 one item away. */
export function dotWeight(index: number, progress: number): number {
  const distance = Math.abs(progress - index);
  return distance < 1 ? 1 - distance : 0;
}

type Rgba = [number, number, number, number];

const RESTING: Rgba = [0, 0, 0, 0.3];

function hexToRgba(hex: string): Rgba {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
}

const ACTIVE = hexToRgba(colors.secondary);

/** The dot's colour: from rgba(0,0,0,0.3) at weight 0 to `secondary` at weight 1. */
export function dotColour(index: number, progress: number): string {
  const weight = dotWeight(index, progress);
  const [r, g, b, a] = RESTING.map((from, channel) => from + (ACTIVE[channel] - from) * weight);
  const round = (channel: number) => Math.round(channel);
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.round(a * 1000) / 1000})`;
}
