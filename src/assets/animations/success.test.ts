import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { createElement } from 'react';

import { SuccessAnimation } from './SuccessAnimation';

interface Keyframe {
  t: number;
  s: number[];
  /** Easing out of this keyframe towards the next: the first control point of a cubic Bézier. */
  o?: { x: number[]; y: number[] };
  /** Easing into the next keyframe: the second control point. */
  i?: { x: number[]; y: number[] };
  /** 1 when the value holds until the next keyframe. */
  h?: number;
}

/** The point of a cubic Bézier from (0, 0) to (1, 1) at parameter u, along one axis. */
const bezier = (p1: number, p2: number, u: number) => 3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;

/** The eased progress at linear progress x of a segment, as a Lottie player computes it. */
function eased(x: number, out: { x: number[]; y: number[] }, into: { x: number[]; y: number[] }): number {
  let [low, high] = [0, 1];
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(out.x[0], into.x[0], middle) < x) low = middle;
    else high = middle;
  }
  return bezier(out.y[0], into.y[0], (low + high) / 2);
}

/** The value of an animated property at a frame: held before the first keyframe and after the last. */
function valueAt(keyframes: Keyframe[], frame: number): number {
  if (frame <= keyframes[0].t) return keyframes[0].s[0];
  const last = keyframes[keyframes.length - 1];
  if (frame >= last.t) return last.s[0];
  const index = keyframes.findIndex((keyframe, at) => keyframe.t <= frame && frame < keyframes[at + 1].t);
  const [from, to] = [keyframes[index], keyframes[index + 1]];
  if (from.h === 1) return from.s[0];
  const progress = (frame - from.t) / (to.t - from.t);
  const curve = from.o && from.i ? eased(progress, from.o, from.i) : progress;
  return from.s[0] + (to.s[0] - from.s[0]) * curve;
}

/** The first frame from which the value no longer changes until the end. */
function firstFrameAtRest(values: number[]): number {
  let index = values.length - 1;
  while (index > 0 && values[index - 1] === values[values.length - 1]) index -= 1;
  return index;
}

/** The furthest turn of each swing, a swing being a run of frames on one side of upright. */
function swingPeaks(values: number[]): number[] {
  const peaks: number[] = [];
  let side = 0;
  for (const degrees of values) {
    const here = Math.sign(degrees);
    if (here === 0) continue;
    if (here !== side) peaks.push(degrees);
    else if (Math.abs(degrees) > Math.abs(peaks[peaks.length - 1])) peaks[peaks.length - 1] = degrees;
    side = here;
  }
  return peaks;
}

const animation = JSON.parse(readFileSync(path.join(__dirname, 'success.json'), 'utf8'));

/** Width, height and the non-transparent pixels of an 8-bit RGBA PNG. */
function readPng(data: Buffer) {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const chunks: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]); // 8 bits, RGBA, not interlaced
    }
    if (type === 'IDAT') chunks.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const drawn: [number, number][] = [];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[y * stride + x * 4 + 3] > 0) drawn.push([x + 0.5, y + 0.5]);
    }
  }
  return { width, height, drawn };
}

describe('success animation', () => {
  const [asset] = animation.assets;
  const [layer] = animation.layers;

  it('is a 400 by 400 composition of 60 frames at 30 frames per second', () => {
    expect(animation).toMatchObject({ w: 400, h: 400, fr: 30, ip: 0, op: 60, nm: 'thumb' });
  });

  it('moves one embedded picture, shown for the whole animation', () => {
    expect(animation.assets).toHaveLength(1);
    expect(asset).toMatchObject({ e: 1, u: '' });
    expect(asset.p).toMatch(/^data:image\/png;base64,/);
    expect(animation.layers).toHaveLength(1);
    expect(layer).toMatchObject({ ty: 2, refId: asset.id, ip: 0, op: 60, st: 0 });
    expect(layer.ks.o).toEqual({ a: 0, k: 100 });
    expect(layer.ks.s).toEqual({ a: 0, k: [100, 100, 100] });

    const picture = readPng(Buffer.from(asset.p.split(',')[1], 'base64'));
    expect([picture.width, picture.height]).toEqual([asset.w, asset.h]);
    expect(picture.drawn.length).toBeGreaterThan(0);
  });

  describe('as played, frame by frame', () => {
    const rotation: Keyframe[] = layer.ks.r.k;
    const frames = Array.from({ length: animation.op - animation.ip }, (_, index) => animation.ip + index);
    const played = frames.map((frame) => valueAt(rotation, frame));
    const restsFrom = firstFrameAtRest(played);

    it('starts turned well away from upright', () => {
      expect(layer.ks.r.a).toBe(1);
      expect(Math.abs(played[0])).toBeGreaterThanOrEqual(10);
    });

    it('swings to and fro through upright, dying down: each swing to a side smaller than the last to it', () => {
      const swings = swingPeaks(played.slice(0, restsFrom));
      expect(swings.length).toBeGreaterThanOrEqual(4);
      expect(Math.abs(swings[0])).toBe(Math.max(...swings.map(Math.abs)));
      // Peaks alternate sides, so the one two before lies on the same side.
      swings.slice(2).forEach((peak, index) => expect(Math.abs(peak)).toBeLessThan(Math.abs(swings[index])));
    });

    it('moves smoothly, with no jump from one frame to the next', () => {
      const steps = played.slice(1).map((degrees, index) => Math.abs(degrees - played[index]));
      // 10° a frame is 300° a second: faster reads as a jump, not a swing.
      expect(Math.max(...steps)).toBeLessThan(10);
    });

    it('comes to rest upright before its last frame and stays there, so a player that stops shows it upright', () => {
      expect(restsFrom).toBeLessThan(frames.length - 5);
      expect(played.slice(restsFrom).every((degrees) => degrees === 0)).toBe(true);
      // A player that does not loop holds the last frame, or the end of the animation.
      expect(valueAt(rotation, animation.op)).toBe(0);
    });

    it('is played once, not over and over, on the phone', () => {
      render(createElement(SuccessAnimation));
      expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ source: animation, autoPlay: true, loop: false });
    });
  });

  it('turns about a point near the lower left of its picture', () => {
    const [ax, ay] = layer.ks.a.k;
    expect(ax).toBeLessThan(asset.w / 4);
    expect(ay).toBeGreaterThan((asset.h * 3) / 4);
    const [px, py] = layer.ks.p.k;
    // At rest the picture stands in the middle of the composition.
    expect(px - ax + asset.w / 2).toBeCloseTo(animation.w / 2);
    expect(py - ay + asset.h / 2).toBeCloseTo(animation.h / 2);
  });

  it('keeps the drawn part of its picture inside the composition through the whole swing', () => {
    const { drawn } = readPng(Buffer.from(asset.p.split(',')[1], 'base64'));
    // The extremes of a turned shape lie on its outline: the first and last drawn pixel of each row suffice.
    const rows = new Map<number, number[]>();
    for (const [x, y] of drawn) rows.set(y, [...(rows.get(y) ?? []), x]);
    const outline = [...rows].flatMap(([y, xs]) => [
      [Math.min(...xs), y],
      [Math.max(...xs), y],
    ]);
    const [ax, ay] = layer.ks.a.k;
    const [px, py] = layer.ks.p.k;
    const angles = (layer.ks.r.k as Keyframe[]).map(({ s }) => s[0]);
    for (let degrees = Math.min(...angles); degrees <= Math.max(...angles); degrees += 0.5) {
      const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
      const xs = outline.map(([x, y]) => px + (x - ax) * cos - (y - ay) * sin);
      const ys = outline.map(([x, y]) => py + (x - ax) * sin + (y - ay) * cos);
      expect([Math.min(...xs), Math.min(...ys)].every((value) => value >= 0)).toBe(true);
      expect([Math.max(...xs), Math.max(...ys)].every((value) => value <= animation.w)).toBe(true);
    }
  });
});
