/**
 * A small stroked alphabet for the words drawn inside pictures (the logo, payment marks). Drawn
 * as outlines rather than text, the words look the same on every platform and before any font
 * has loaded, and they share the round line of the icons.
 *
 * Glyphs are drawn on a grid whose capitals stand from 0 to 10, lower-case letters from 3.5 to 10
 * and descenders reach 13; only absolute M, L, C and Z commands are used, so that a glyph can be
 * moved and scaled by mapping its coordinate pairs.
 */
interface Glyph {
  /** Advance without the gap to the next letter. */
  width: number;
  path: string;
}

const bowl = (left: number, right: number, top: number, bottom: number): string => {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const kx = ((right - left) / 2) * 0.56;
  const ky = ((bottom - top) / 2) * 0.56;
  return (
    `M${cx} ${top} C${cx - kx} ${top} ${left} ${cy - ky} ${left} ${cy} ` +
    `C${left} ${cy + ky} ${cx - kx} ${bottom} ${cx} ${bottom} ` +
    `C${cx + kx} ${bottom} ${right} ${cy + ky} ${right} ${cy} ` +
    `C${right} ${cy - ky} ${cx + kx} ${top} ${cx} ${top} Z`
  );
};

const glyphs: Record<string, Glyph> = {
  A: { width: 6.4, path: 'M0 10 L3.2 0 L6.4 10 M1.2 6.6 L5.2 6.6' },
  C: { width: 6, path: 'M6 1.8 C5.2 0.6 4.2 0 3.1 0 C1.3 0 0 2.2 0 5 C0 7.8 1.3 10 3.1 10 C4.2 10 5.2 9.4 6 8.2' },
  D: { width: 6, path: 'M0 0 L0 10 L2.4 10 C4.7 10 6 7.9 6 5 C6 2.1 4.7 0 2.4 0 Z' },
  E: { width: 5.2, path: 'M5.2 0 L0 0 L0 10 L5.2 10 M0 5 L4.4 5' },
  F: { width: 5.2, path: 'M5.2 0 L0 0 L0 10 M0 5 L4.4 5' },
  H: { width: 6, path: 'M0 0 L0 10 M6 0 L6 10 M0 5 L6 5' },
  I: { width: 0, path: 'M0 0 L0 10' },
  K: { width: 5.8, path: 'M0 0 L0 10 M5.6 0 L0 6.2 M2.1 3.9 L5.8 10' },
  L: { width: 5, path: 'M0 0 L0 10 L5 10' },
  N: { width: 6, path: 'M0 10 L0 0 L6 10 L6 0' },
  O: { width: 6.6, path: bowl(0, 6.6, 0, 10) },
  P: { width: 5.8, path: 'M0 10 L0 0 L2.9 0 C4.7 0 5.8 1.2 5.8 3 C5.8 4.8 4.7 6 2.9 6 L0 6' },
  R: { width: 5.8, path: 'M0 10 L0 0 L2.9 0 C4.7 0 5.8 1.2 5.8 3 C5.8 4.8 4.7 6 2.9 6 L0 6 M3 6 L5.8 10' },
  S: {
    width: 5.6,
    path: 'M5.3 1.4 C4.6 0.5 3.8 0 2.8 0 C1.2 0 0.2 1 0.2 2.5 C0.2 5.6 5.6 4.4 5.6 7.5 ' + 'C5.6 9 4.5 10 2.9 10 C1.7 10 0.7 9.4 0 8.4',
  },
  T: { width: 6, path: 'M0 0 L6 0 M3 0 L3 10' },
  Y: { width: 6.2, path: 'M0 0 L3.1 5.2 L6.2 0 M3.1 5.2 L3.1 10' },
  '2': { width: 5.8, path: 'M0.3 2.4 C0.7 0.9 1.7 0 3 0 C4.6 0 5.7 1.1 5.7 2.7 C5.7 4.6 4.1 5.8 0 10 L5.8 10' },
  '4': { width: 6, path: 'M4.4 10 L4.4 0 L0 7 L6 7' },
  // Lower case, for the name of the app.
  a: { width: 6, path: `M6 3.5 L6 10 ${bowl(0, 6, 3.5, 10)}` },
  e: {
    width: 6,
    path: 'M0.2 6.8 L6 6.8 C6 4.8 4.8 3.5 3.1 3.5 C1.3 3.5 0 5 0 6.8 C0 8.7 1.3 10 3.2 10 C4.3 10 5.2 9.6 5.8 8.9',
  },
  h: { width: 5.6, path: 'M0 0 L0 10 M0 6.2 C0 4.5 1.2 3.5 2.8 3.5 C4.4 3.5 5.6 4.5 5.6 6.2 L5.6 10' },
  l: { width: 1.4, path: 'M0 0 L0 8.4 C0 9.5 0.5 10 1.4 10' },
  m: {
    width: 9.4,
    path:
      'M0 10 L0 3.5 M0 6 C0 4.5 1.1 3.5 2.35 3.5 C3.6 3.5 4.7 4.5 4.7 6 L4.7 10 ' +
      'M4.7 6 C4.7 4.5 5.8 3.5 7.05 3.5 C8.3 3.5 9.4 4.5 9.4 6 L9.4 10',
  },
  y: { width: 6, path: 'M0 3.5 L3.1 9.8 M6 3.5 L2.4 11.6 C1.9 12.6 1.2 13 0.3 13' },
};

/** Gap between letters, and width of a space, in grid units. */
const GAP = 3.2;
const SPACE = 4;

function glyphOf(char: string): Glyph {
  const glyph = glyphs[char];
  if (!glyph) throw new Error(`no glyph for "${char}"`);
  return glyph;
}

/** Width of `text` in grid units. */
function measure(text: string): number {
  let width = 0;
  [...text].forEach((char, index) => {
    if (index > 0) width += GAP;
    width += char === ' ' ? SPACE - GAP : glyphOf(char).width;
  });
  return width;
}

function place(path: string, dx: number, dy: number, scale: number): string {
  let isX = true;
  return path.replace(/-?\d*\.?\d+|[A-Za-z]/g, (token) => {
    if (/[A-Za-z]/.test(token)) {
      isX = true;
      return token;
    }
    const value = Number(token) * scale + (isX ? dx : dy);
    isX = !isX;
    return String(Math.round(value * 100) / 100);
  });
}

interface LetteringOptions {
  /** Horizontal centre of the word. */
  centerX: number;
  /** Top of the capitals. */
  top: number;
  /** Height of the capitals. */
  capHeight: number;
}

/** Path data that writes `text` centred on `centerX`; stroke it with the picture's line. */
export function lettering(text: string, { centerX, top, capHeight }: LetteringOptions): string {
  const scale = capHeight / 10;
  let x = centerX - (measure(text) * scale) / 2;
  const parts: string[] = [];
  for (const char of text) {
    if (char === ' ') {
      x += SPACE * scale;
      continue;
    }
    const glyph = glyphOf(char);
    parts.push(place(glyph.path, x, top, scale));
    x += (glyph.width + GAP) * scale;
  }
  return parts.join(' ');
}

/** Width that `text` takes at `capHeight`. */
export function letteringWidth(text: string, capHeight: number): number {
  return (measure(text) * capHeight) / 10;
}
