import { Router } from 'express';
import { deflateSync } from 'node:zlib';

/** Plain coloured pictures standing in for the dishes' and messages' photos, by name. */
const COLOURS: Record<string, [number, number, number]> = {
  'dish-a': [0xff, 0xd5, 0x20],
  'dish-b': [0x5b, 0xf3, 0xfc],
  'dish-c': [0x88, 0xe8, 0x67],
  'dish-d': [0xde, 0x67, 0xe8],
  'dish-e': [0xff, 0x7b, 0x1c],
  'dish-f': [0x6c, 0x71, 0xff],
  main: [0xf2, 0xe6, 0xd0],
  promo: [0xff, 0xb3, 0xa7],
  'banner-1-zh': [0x00, 0x7c, 0xc3],
  'banner-1-en': [0x0e, 0x34, 0x5e],
  'banner-2-zh': [0xff, 0x9f, 0x43],
  'banner-2-en': [0xc2, 0x4d, 0x00],
  'banner-3-zh': [0x4c, 0xaf, 0x50],
  'banner-3-en': [0x1b, 0x5e, 0x20],
  'soup-1': [0xff, 0xe0, 0x82],
  'soup-2': [0xff, 0x8a, 0x65],
  'tip-zh': [0x80, 0xde, 0xea],
  'tip-en': [0x26, 0xa6, 0x9a],
  'tip-extra': [0xc5, 0xe1, 0xa5],
};

const SIZE = 96;

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A square PNG of one colour. */
export function solidPng([red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

export function mediaRoutes(): Router {
  const router = Router();
  const pictures = new Map(Object.entries(COLOURS).map(([name, colour]) => [`${name}.png`, solidPng(colour)]));

  router.get('/media/:file', (req, res) => {
    const picture = pictures.get(req.params.file);
    if (!picture) return res.status(404).end();
    res.type('image/png').set('Cache-Control', 'public, max-age=3600').send(picture);
  });

  return router;
}
