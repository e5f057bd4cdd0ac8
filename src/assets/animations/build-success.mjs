// Writes success.json, the success animation, from thumb.svg: run `node src/assets/animations/build-success.mjs`
// after changing either. Needs Chromium (CHROMIUM_PATH, else /usr/bin/chromium) to turn the SVG into a PNG,
// because the phones' Lottie players draw bitmaps only.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));

const COMPOSITION = 400;
const FRAME_RATE = 30;
const FRAMES = 60;
const PICTURE = 300;
/** Pivot of the swing in picture pixels: the lower left of the sleeve. */
const PIVOT = [42, 264];
/** [frame, degrees]: a swing that dies down and comes to rest upright. */
const SWING = [
  [0, -18],
  [4, 3],
  [10, -9],
  [20, 2.5],
  [30, -5],
  [40, 1],
  [48, -1],
  [54, 0],
];

async function renderPng(svg) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: PICTURE, height: PICTURE }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: PICTURE, height: PICTURE } });
  } finally {
    await browser.close();
  }
}

// Ease out of each pose and into the next, as a swinging weight does.
const easeOut = { x: [0.33], y: [0] };
const easeIn = { x: [0.67], y: [1] };

function rotationKeyframes() {
  return SWING.map(([frame, degrees], index) =>
    index < SWING.length - 1 ? { t: frame, s: [degrees], o: easeOut, i: easeIn } : { t: frame, s: [degrees] },
  );
}

function animation(png) {
  const offset = (COMPOSITION - PICTURE) / 2;
  return {
    v: '5.7.4',
    nm: 'thumb',
    fr: FRAME_RATE,
    ip: 0,
    op: FRAMES,
    w: COMPOSITION,
    h: COMPOSITION,
    ddd: 0,
    assets: [{ id: 'thumb', w: PICTURE, h: PICTURE, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 2,
        nm: 'thumb',
        refId: 'thumb',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 1, k: rotationKeyframes() },
          p: { a: 0, k: [offset + PIVOT[0], offset + PIVOT[1], 0] },
          a: { a: 0, k: [PIVOT[0], PIVOT[1], 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        ip: 0,
        op: FRAMES,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

const svg = readFileSync(path.join(here, 'thumb.svg'), 'utf8');
const png = await renderPng(svg);
writeFileSync(path.join(here, 'success.json'), `${JSON.stringify(animation(png))}\n`);
console.log(`success.json written (picture ${png.length} bytes)`);
