// `npm run bench:lighthouse`: Lighthouse's mobile preset (simulated slow 4G, CPU 4× slower) on the blank
// Expo app, Pellamy's guest start and Pellamy's signed-in start (a pupil's code and device token stored
// before the page's scripts run, as after a login). Runs take turns (blank, guest, signed in, and again),
// each served compressed by the same front as `npm run bench`. Medians go to bench/results/lighthouse.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumArgs } from '../e2e/browser.mjs';
import { blankBuild, chromiumOrExit, productionBuild, resultsDir } from './bench-builds.mjs';
import { startCompressedBackend } from './bench-serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/** What a signed-in start stores, the same pupil as `npm run bench`. */
const SIGNED_IN_STORAGE = { studentCode: '20260001', 'pellamy.messaging.token': 'bench-device-1' };

/** The figures kept of each run: Lighthouse's audit id, and how it is shown. */
const FIGURES = [
  { key: 'score', label: 'score' },
  { key: 'first-contentful-paint', label: 'FCP ms' },
  { key: 'largest-contentful-paint', label: 'LCP ms' },
  { key: 'speed-index', label: 'SI ms' },
  { key: 'interactive', label: 'TTI ms' },
  { key: 'total-blocking-time', label: 'TBT ms' },
  { key: 'cumulative-layout-shift', label: 'CLS' },
  { key: 'total-byte-weight', label: 'KB' },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The read only a signed-in start makes: a run without it did not start signed in (or the guest did not). */
const LANDING_PATH = '/p/api/member/getLanding';
/**
 * What Lighthouse clears before each run: its own default keeps the origin's localStorage and
 * IndexedDB, so a pupil stored for one run would sign in the next guest run too.
 */
const CLEAR_STORAGE_TYPES = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage', 'local_storage', 'indexeddb', 'cookies'];

/** One Lighthouse run in a new tab; `storage` is written into the origin's localStorage before any script. */
async function audit(browser, url, storage, { landing } = {}) {
  const page = await browser.newPage();
  try {
    if (storage) {
      await page.evaluateOnNewDocument((entries) => {
        // Lighthouse opens about:blank first, whose storage cannot be written: only the app's page counts.
        if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, storage);
    }
    // The default configuration is the mobile preset; Lighthouse clears the cache and the origin's
    // storage before it loads the page, and the script above writes the pupil in.
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'], clearStorageTypes: CLEAR_STORAGE_TYPES },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (landing !== undefined) {
      const requested = lhr.audits['network-requests'].details.items.some((item) => String(item.url).includes(LANDING_PATH));
      if (requested !== landing) throw new Error(`${url}: the landing read was ${requested ? '' : 'not '}requested`);
    }
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const { key } of FIGURES.slice(1)) figures[key] = lhr.audits[key].numericValue;
    figures['total-byte-weight'] = +(figures['total-byte-weight'] / 1024).toFixed(1);
    figures['cumulative-layout-shift'] = +figures['cumulative-layout-shift'].toFixed(3);
    for (const key of ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'interactive', 'total-blocking-time']) {
      figures[key] = Math.round(figures[key]);
    }
    return figures;
  } finally {
    await page.close();
  }
}

const executablePath = chromiumOrExit();
// The same builds as `npm run bench`: the production app, and the blank app.
const appDist = productionBuild();
const blankDist = blankBuild();

// Chromium refuses to start as root without its sandbox off; a user's run keeps it.
const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await puppeteer.launch({ executablePath, headless: true, args: [...chromiumArgs, ...rootArgs] });
const blankServer = await startCompressedBackend({ distDir: blankDist });
const appServer = await startCompressedBackend({ distDir: appDist });
const cases = [
  { name: 'blank Expo app', url: `${blankServer.url}/` },
  { name: 'Pellamy guest', url: `${appServer.url}/`, check: { landing: false } },
  { name: 'Pellamy signed in', url: `${appServer.url}/`, storage: SIGNED_IN_STORAGE, check: { landing: true } },
];
const samples = cases.map(() => []);
try {
  // One run of each outside the figures: the servers compress each file once, on its first request.
  for (const entry of cases) await audit(browser, entry.url, entry.storage, entry.check);
  for (let i = 0; i < runs; i += 1) {
    for (const [index, entry] of cases.entries()) samples[index].push(await audit(browser, entry.url, entry.storage, entry.check));
  }
} finally {
  await browser.close();
  await blankServer.stop();
  await appServer.stop();
}

const medians = cases.map((entry, index) => ({
  name: entry.name,
  ...Object.fromEntries(FIGURES.map(({ key }) => [key, median(samples[index].map((sample) => sample[key]))])),
}));
const report = {
  date: new Date().toISOString(),
  lighthouse: '12.2.3, mobile preset (simulated slow 4G, CPU 4× slower)',
  runs,
  order: 'interleaved: blank, guest, signed in; repeated each run',
  medians,
  samples: Object.fromEntries(cases.map((entry, index) => [entry.name, samples[index]])),
};
writeFileSync(path.join(resultsDir, 'lighthouse.json'), JSON.stringify(report, null, 2));

console.log(`Lighthouse mobile preset, medians of ${runs} runs each, taking turns`);
const widths = [20, ...FIGURES.map(({ label }) => Math.max(label.length, 8))];
const row = (cells) =>
  cells.map((cell, index) => (index ? String(cell).padStart(widths[index]) : String(cell).padEnd(widths[0]))).join(' ');
console.log(row(['', ...FIGURES.map(({ label }) => label)]));
for (const entry of medians) console.log(row([entry.name, ...FIGURES.map(({ key }) => entry[key])]));
console.log(`saved ${path.relative(root, path.join(resultsDir, 'lighthouse.json'))}`);
