import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

interface Keyframe {
  t: number;
  s: number[];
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

  it('swings through the rotations of its keyframes and comes to rest', () => {
    expect(layer.ks.r.a).toBe(1);
    const keyframes: Keyframe[] = layer.ks.r.k;
    expect(keyframes.map(({ t, s }) => [t, s[0]])).toEqual([
      [0, -18],
      [4, 3],
      [10, -9],
      [20, 2.5],
      [30, -5],
      [40, 1],
      [48, -1],
      [54, 0],
    ]);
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
