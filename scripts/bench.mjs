// `npm run bench`: cold start of the web app beside a blank Expo app, in Chromium with the CPU throttled 4×.
// For each: the median time from navigation to the first screen taking a tap, and the gzipped
// JavaScript asked for before its element was there; and the font bytes the first screen fetched, in Chinese and in English.
// And the signed-in start: from navigation to the first signed-in screen showing the pupil's data, with a
// student code and a device token stored, and what the landing read waited for before it was sent.
// Both apps are served compressed by the same front (bench-serve.mjs), and their loads take turns
// (blank, app, blank, app...), so a machine busier in one stretch of the run weighs on both alike.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/browser.mjs';
import { blankBuild, chromiumOrExit, productionBuild, resultsDir } from './bench-builds.mjs';
import { startCompressedBackend } from './bench-serve.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const viewport = { width: 390, height: 844 };

/** What a signed-in start stores: the pupil's code and the device's push token, as after a login. */
const SIGNED_IN_STORAGE = { studentCode: '20260001', 'pellamy.messaging.token': 'bench-device-1' };
/**
 * The first signed-in screen, drawn once it shows the pupil's data: the home tab's line with the pupil's
 * name, which only a landing record fills, and the landing read, which must have been answered too.
 */
const SIGNED_IN_SCREEN = process.env.BENCH_SIGNED_IN_SELECTOR ?? '[data-testid="menu-pupil-name"]';
const LANDING_PATH = '/p/api/member/getLanding';
/** A web chunk's name without its content hash. */
const chunkName = (url) => decodeURIComponent(url.split('/').pop().split('?')[0]).replace(/-[0-9a-f]{16,}\.js$/, '');

async function coldLoad(browser, url, selector, { blockFonts = false, storage, awaitPath } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  if (blockFonts) await context.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => route.abort());
  // A saved student code: the app starts in the tabs, in the pupil's language.
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  const fonts = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'font') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    if (type === 'font') fonts.push({ url: response.url(), at: Date.now(), bytes: body.length });
    else {
      const encoding = (await response.headerValue('content-encoding').catch(() => null)) ?? 'identity';
      scripts.push({ url: response.url(), at: Date.now(), gzip: gzipSync(body, { level: 9 }).length, encoding });
    }
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    ({ css, path }) => {
      // When the splash began to fade, beside: until it is gone it still takes the taps.
      const splash = document.getElementById('splash');
      if (window.__benchSplashFadedAt === undefined && splash?.style.opacity === '0') {
        window.__benchSplashFadedAt = performance.now();
      }
      const found = document.querySelector(css);
      if (!found) return false;
      // The code asked for by the time the screen's element is there is what drew it; what comes after
      // (the other screens' chunks, fetched while the splash still fades) is not the first load's.
      if (window.__benchFoundAt === undefined) window.__benchFoundAt = performance.now();
      // The first screen counts once a person could use it: its element seen and enabled, and a tap at
      // its centre landing on it, not on the splash or anything else still drawn over it.
      const element = found.matches('input, textarea') ? found : (found.querySelector('input, textarea') ?? found);
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width <= 0 || box.height <= 0 || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      if (getComputedStyle(element).visibility !== 'visible') return false;
      for (let node = element; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
      if (element.disabled || element.readOnly || element.getAttribute('aria-disabled') === 'true') return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit))) return false;
      // The screen shows the answer of a read only once that answer is in.
      const answered =
        !path || performance.getEntriesByType('resource').some((entry) => entry.name.includes(path) && entry.responseEnd > 0);
      // Stamped in the frame that first shows it: asking the page for the time afterwards would add the
      // round trip to it, which the throttled page answers late.
      if (answered) window.__benchDrawnAt = performance.now();
      return answered;
    },
    { css: selector, path: awaitPath },
    { polling: 'raf', timeout: 60_000 },
  );
  const { drawnAt, splashFadedAt, scriptsByThen } = await page.evaluate(() => ({
    drawnAt: window.__benchDrawnAt,
    splashFadedAt: window.__benchSplashFadedAt,
    scriptsByThen: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= window.__benchFoundAt)
      .map((entry) => entry.name),
  }));
  // When the awaited read was sent, and the scripts asked for before it (in the page's own clock).
  const awaited = awaitPath
    ? await page.evaluate((path) => {
        const entries = performance.getEntriesByType('resource');
        const read = entries.find((entry) => entry.name.includes(path));
        const scripts = entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
        return {
          sentMs: read.startTime,
          answeredMs: read.responseEnd,
          scriptsBefore: scripts.filter((entry) => entry.startTime < read.startTime).map((entry) => entry.name),
        };
      }, awaitPath)
    : undefined;
  // Fonts the first screen asked for by the time it was drawn and shortly after (they swap in).
  await page.waitForTimeout(1500);
  // Read after the wait, once every script's body has been taken.
  // Each address counts once, however often the page was handed it.
  const firstLoad = [
    ...new Map(scripts.filter((script) => scriptsByThen.includes(script.url)).map((script) => [script.url, script])).values(),
  ];
  const firstLoadGzip = firstLoad.reduce((sum, script) => sum + script.gzip, 0);
  const scriptEncodings = [...new Set(firstLoad.map((script) => script.encoding))];
  // A preloaded file is reported again, empty, when its face takes it: each address counts once.
  const fontSizes = new Map();
  for (const font of fonts) fontSizes.set(font.url, Math.max(fontSizes.get(font.url) ?? 0, font.bytes));
  const fontFiles = [...fontSizes.keys()].map((url) => decodeURIComponent(url.split('/').pop().split('.')[0]));
  const fontBytes = [...fontSizes.values()].reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return { ms: drawnAt, splashFadedMs: splashFadedAt, gzip: firstLoadGzip, scriptEncodings, fontFiles, fontBytes, awaited };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Cold loads of every case, by turns: one round loads each case once, in the order given, and the
 * rounds repeat. One load of each first, outside the figures, warms the servers (not the browser).
 * @param {{ name: string, server: { url: string }, selector: string, options?: object }[]} cases
 */
async function measureByTurns(browser, cases) {
  for (const entry of cases) await coldLoad(browser, entry.server.url, entry.selector, entry.options);
  const samples = cases.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (const [index, entry] of cases.entries())
      samples[index].push(await coldLoad(browser, entry.server.url, entry.selector, entry.options));
  }
  return cases.map((entry, index) => ({
    name: entry.name,
    runs,
    medianMs: Math.round(median(samples[index].map((s) => s.ms))),
    firstLoadGzipKB: +(median(samples[index].map((s) => s.gzip)) / 1024).toFixed(1),
    scriptEncodings: [...new Set(samples[index].flatMap((s) => s.scriptEncodings))],
    samples: samples[index],
  }));
}

const executablePath = chromiumOrExit();
// What a family's browser loads: the production build, without the development galleries. Its own
// folder, so the browser tests' development build in dist/ stays as it is.
const appDist = productionBuild();
const blankDist = blankBuild();

const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const blankServer = await startCompressedBackend({ distDir: blankDist });
const appServer = await startCompressedBackend({ distDir: appDist });
/** The landing screen's student code field: the first thing a family taps. */
const LANDING_FIELD = '[data-testid="field-studentCode"]';
let blank, app, noFonts, english, signedIn;
try {
  [blank, app, noFonts, english, signedIn] = await measureByTurns(browser, [
    { name: 'blank Expo app', server: blankServer, selector: '[data-testid="blank-text"]' },
    { name: 'Pellamy', server: appServer, selector: LANDING_FIELD },
    // The same loads with every font request refused: what the fonts cost the first screen.
    { name: 'Pellamy without fonts', server: appServer, selector: LANDING_FIELD, options: { blockFonts: true } },
    // The first screen of a pupil who prefers English: the tabs, in the English family.
    { name: 'Pellamy in English', server: appServer, selector: '[role="tab"]', options: { storage: { studentCode: '02260004' } } },
    {
      name: 'Pellamy signed in',
      server: appServer,
      selector: SIGNED_IN_SCREEN,
      options: { storage: SIGNED_IN_STORAGE, awaitPath: LANDING_PATH },
    },
  ]);
} finally {
  await blankServer.stop();
  await appServer.stop();
}
await browser.close();

const report = {
  date: new Date().toISOString(),
  cpuThrottling: 4,
  viewport,
  order: 'interleaved: blank, Pellamy, without fonts, English, signed in; repeated each run',
  firstScreen: 'the screen element visible, enabled and hit by elementFromPoint at its centre (checked each frame)',
  blank: { medianMs: blank.medianMs, firstLoadGzipKB: blank.firstLoadGzipKB, scriptEncodings: blank.scriptEncodings },
  pellamy: {
    screen: LANDING_FIELD,
    medianMs: app.medianMs,
    splashFadedMs: Math.round(median(app.samples.map((s) => s.splashFadedMs))),
    firstLoadGzipKB: app.firstLoadGzipKB,
    scriptEncodings: app.scriptEncodings,
    fontsFetched: app.samples[0].fontFiles,
    fontKB: +(median(app.samples.map((s) => s.fontBytes)) / 1024).toFixed(1),
  },
  pellamyEnglish: {
    fontsFetched: english.samples[0].fontFiles,
    fontKB: +(median(english.samples.map((s) => s.fontBytes)) / 1024).toFixed(1),
  },
  pellamyWithoutFonts: { medianMs: noFonts.medianMs },
  pellamySignedIn: {
    screen: SIGNED_IN_SCREEN,
    medianMs: signedIn.medianMs,
    landingSentMs: Math.round(median(signedIn.samples.map((s) => s.awaited.sentMs))),
    landingAnsweredMs: Math.round(median(signedIn.samples.map((s) => s.awaited.answeredMs))),
    scriptsBeforeLanding: signedIn.samples[0].awaited.scriptsBefore.map(chunkName),
  },
  ratios: {
    time: +(app.medianMs / blank.medianMs).toFixed(2),
    firstLoadJs: +(app.firstLoadGzipKB / blank.firstLoadGzipKB).toFixed(2),
    signedInTime: +(signedIn.medianMs / blank.medianMs).toFixed(2),
  },
  targets: { time: 2, firstLoadJs: 2.5, signedInTime: 3 },
  samples: { blank: blank.samples, pellamy: app.samples, pellamySignedIn: signedIn.samples },
};
writeFileSync(path.join(resultsDir, 'startup.json'), JSON.stringify(report, null, 2));
console.log(`runs: ${runs} cold loads each, taking turns, CPU throttled 4×, ${viewport.width}×${viewport.height}`);
console.log(
  `blank Expo app: ${blank.medianMs} ms to its text taking a tap, ${blank.firstLoadGzipKB} KB gzipped JS (served ${blank.scriptEncodings.join(', ')})`,
);
console.log(
  `Pellamy:        ${app.medianMs} ms to the student code field taking a tap, ${app.firstLoadGzipKB} KB gzipped JS (served ${app.scriptEncodings.join(', ')}), ${report.pellamy.fontKB} KB of fonts (${report.pellamy.fontsFetched.length} files)`,
);
console.log(`  (its splash began to fade at ${report.pellamy.splashFadedMs} ms)`);
console.log(
  `fonts of the first screen in English (the tabs of a pupil who prefers it): ${report.pellamyEnglish.fontKB} KB (${report.pellamyEnglish.fontsFetched.length} files)`,
);
console.log(`Pellamy with font requests refused: ${noFonts.medianMs} ms to first screen`);
const signedInRow = report.pellamySignedIn;
console.log(
  `Pellamy signed in: ${signedInRow.medianMs} ms to ${signedInRow.screen} with the landing read answered (sent at ${signedInRow.landingSentMs} ms, answered at ${signedInRow.landingAnsweredMs} ms)`,
);
console.log(`  scripts asked for before the landing read: ${signedInRow.scriptsBeforeLanding.join(', ')}`);
console.log(
  `ratios: time ${report.ratios.time}× (target ≤ 2×), first-load JS ${report.ratios.firstLoadJs}× (target ≤ 2.5×), signed-in start ${report.ratios.signedInTime}× the blank app's first screen (target ≤ 3×)`,
);
