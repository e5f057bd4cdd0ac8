// `npm run bench:frames`: the app with large data, in Chromium at 390 × 844 with the CPU throttled 4×.
// A 1,000-message inbox scrolled to its end and back, a school year of history, and a 45-day period of
// six dishes a day whose select marks are tapped. For each, on the production build: the frames of
// Chromium's performance trace while it runs (95th percentile and worst of the main-thread task of each
// frame), beside the gaps between the page's own animation frames (requestAnimationFrame timestamps:
// what a person sees, a frame held back by any work at all showing as a long gap), the rows drawn beside the rows loaded (a virtualised list
// draws a screenful or so), and the JavaScript heap after a collection at the start, at the end of
// the list and back at its top. Results go to bench/results/frames.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/browser.mjs';
import { chromiumOrExit, productionBuild, resultsDir } from './bench-builds.mjs';
import { startCompressedBackend } from './bench-serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viewport = { width: 390, height: 844 };
const STUDENT = '20260001';
const FRAME_BUDGET_MS = 16;
/** Frames as the performance panel counts them: the compositor's frame events. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

const percentile = (values, share) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const round = (value) => (value === null ? null : +value.toFixed(1));

async function control(baseUrl, route, body) {
  const response = await fetch(`${baseUrl}/__dev/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__dev/${route} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/**
 * The frames of a trace: for each frame the compositor began on the renderer's main thread, the length
 * of the main-thread task that ran it (input handling, animation callbacks, style, layout and paint of
 * that frame). The longest task of all, frame or not, is given beside: work that holds frames back.
 */
function framesOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mainThread = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => mainThread && event.pid === mainThread.pid && event.tid === mainThread.tid);
  const frameStarts = onMain
    .filter((event) => event.name === 'BeginMainThreadFrame')
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tasks = onMain
    .filter((event) => event.ph === 'X' && event.name === 'RunTask')
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const frames = [];
  let index = 0;
  for (const start of frameStarts) {
    while (index < tasks.length && tasks[index].end < start) index += 1;
    const task = tasks[index];
    if (task && task.start <= start) frames.push((task.end - task.start) / 1000);
  }
  const longestTask = tasks.reduce((longest, task) => Math.max(longest, (task.end - task.start) / 1000), 0);
  return { frames, longestTask };
}

async function openPage(browser, baseUrl, address, today) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript((code) => window.localStorage.setItem('studentCode', code), STUDENT);
  const page = await context.newPage();
  // The app's today is the device's: it must be the backend's fixed day.
  if (today) await page.clock.install({ time: new Date(`${today}T10:00:00`) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${baseUrl}${address}`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 });
  return { context, page, cdp };
}

/** The heap in use after a full collection, in MB. */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return +(usedSize / 1024 / 1024).toFixed(1);
}

/** Starts a chain of animation frame callbacks in the page that keeps each frame's timestamp. */
const startFrameClock = (page) =>
  page.evaluate(() => {
    const clock = { stamps: [], running: true };
    window.__benchFrameClock = clock;
    const tick = (stamp) => {
      clock.stamps.push(stamp);
      if (clock.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Stops the chain and gives the gaps between its frames, in ms. */
const stopFrameClock = (page) =>
  page.evaluate(() => {
    const clock = window.__benchFrameClock;
    clock.running = false;
    return clock.stamps.slice(1).map((stamp, index) => stamp - clock.stamps[index]);
  });

async function traced(browser, page, run) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await startFrameClock(page);
  const extra = await run();
  const gaps = await stopFrameClock(page);
  const { frames, longestTask } = framesOf(await browser.stopTracing());
  return {
    frames: frames.length,
    p95Ms: round(percentile(frames, 0.95)),
    worstMs: round(frames.length ? Math.max(...frames) : null),
    over16: frames.filter((frame) => frame > FRAME_BUDGET_MS).length,
    longestTaskMs: round(longestTask),
    animationFrames: {
      gaps: gaps.length,
      p95Ms: round(percentile(gaps, 0.95)),
      worstMs: round(gaps.length ? Math.max(...gaps) : null),
      // A gap over the budget is a frame the screen did not get on time.
      over16: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length,
    },
    ...extra,
  };
}

/** The list's scroll position and what it draws, read in one go (reading costs main-thread time too). */
const listState = (list, lastId) =>
  list.evaluate((element, id) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
    return {
      rows: element.querySelectorAll('[data-testid^="inbox-message-"][data-testid$="-open"]').length,
      lastDrawn: Boolean(element.querySelector(`[data-testid="inbox-message-${id}-open"]`)),
      top: scroller.scrollTop <= 0,
      bottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    };
  }, lastId);

/**
 * Wheel steps down until the last message is drawn at the bottom, as a person scrolls: when the list
 * stands at its end without a new page, a pause and a small move back and on again.
 */
async function scrollToEnd(page, list, lastId, maxSteps) {
  let steps = 0;
  let nudges = 0;
  let mostRows = 0;
  let previousRows = -1;
  for (; steps < maxSteps; steps += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
    if (steps % 10 !== 9) continue;
    const state = await listState(list, lastId);
    mostRows = Math.max(mostRows, state.rows);
    if (state.lastDrawn && state.bottom) break;
    if (state.bottom && state.rows === previousRows) {
      nudges += 1;
      await page.waitForTimeout(500);
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(200);
    }
    previousRows = state.rows;
  }
  return { steps, nudges, mostRows };
}

async function scrollToTop(page, list, lastId, maxSteps) {
  let steps = 0;
  for (; steps < maxSteps; steps += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(16);
    if (steps % 10 === 9 && (await listState(list, lastId)).top) break;
  }
  return { steps };
}

async function inbox(browser, baseUrl) {
  const seeded = await control(baseUrl, 'bulk', { studentCode: STUDENT, messages: 1000 });
  // The first tab holds the lunch and payment notices: half of the messages.
  const tabQuery = ['Lunch', 'Payment'].map((type) => `pushType[]=${type}`).join('&');
  const history = `${baseUrl}/api/app/student/${STUDENT}/push/history`;
  const { numResults: total } = await fetch(`${history}?offset=0&hits=1&${tabQuery}`).then((r) => r.json());
  const lastId = (await fetch(`${history}?offset=${total - 1}&hits=1&${tabQuery}`).then((r) => r.json())).results[0].id;
  const { context, page, cdp } = await openPage(browser, baseUrl, '/inbox/inbox-list');
  const list = page.getByTestId('inbox-list-1');
  await list.locator('[data-testid$="-open"]').first().waitFor({ timeout: 60_000 });
  // After its first screen the app fetches and runs the other screens' code: that belongs neither to the
  // scroll's frames nor to the heap the scroll starts from.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const heapStart = await heapMB(cdp);
  const down = await traced(browser, page, () => scrollToEnd(page, list, lastId, 3000));
  const atEnd = await listState(list, lastId);
  const heapAtEnd = await heapMB(cdp);
  const up = await traced(browser, page, () => scrollToTop(page, list, lastId, 3000));
  const heapBack = await heapMB(cdp);
  await context.close();
  return {
    inboxMessages: seeded.messages,
    messagesInTab: total,
    reachedEnd: atEnd.lastDrawn && atEnd.bottom,
    rowsDrawnAtEnd: atEnd.rows,
    scrollDown: down,
    scrollUp: up,
    heapMB: { start: heapStart, atEnd: heapAtEnd, backAtTop: heapBack },
  };
}

/**
 * Waits for what the app loads after its first screen (the screens' bundles, fonts, the idle version
 * check): no request for half a second, then a second with no long task, or ten seconds at most. A
 * trace begun earlier counts start-up work among the frames of scrolling.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const began = performance.now();
        let lastLong = began;
        new PerformanceObserver(() => {
          lastLong = performance.now();
        }).observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - lastLong > 1000 || now - began > 10_000) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
  );
}

/** Twenty wheel steps of 400 px, down and back, over what the pointer is on. */
async function wheelDownAndBack(page) {
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, step < 10 ? 400 : -400);
    await page.waitForTimeout(16);
  }
}

/** The history screen's scroller: where it stands and how many day rows it draws, read in one go. */
const historyState = (page) =>
  page.getByTestId('screen-Order.History-scroll').evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
    const dayRow = /^order-selected-\d{4}-\d{2}-\d{2}$/;
    return {
      rows: [...element.querySelectorAll('[data-testid^="order-selected-"]')].filter((node) => dayRow.test(node.dataset.testid ?? ''))
        .length,
      top: scroller.scrollTop <= 0,
      bottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    };
  });

/** Wheel steps of 400 px in one direction until the scroller stands at that end. */
async function wheelToEnd(page, direction, maxSteps) {
  let steps = 0;
  let mostRows = 0;
  for (; steps < maxSteps; steps += 1) {
    await page.mouse.wheel(0, 400 * direction);
    await page.waitForTimeout(16);
    if (steps % 5 !== 4) continue;
    const state = await historyState(page);
    mostRows = Math.max(mostRows, state.rows);
    if (direction > 0 ? state.bottom : state.top) break;
  }
  return { steps: steps + 1, mostRows };
}

/**
 * 20260001 on a July day: ten past months of the school year, all ordered. The order tab, then the
 * oldest month scrolled to its end and back; each page settles before its trace, and its heap is read
 * within that page (the month is a new page load).
 */
async function history(browser, baseUrl) {
  const today = '2027-07-14';
  await control(baseUrl, 'date', { date: today });
  const { context, page, cdp } = await openPage(browser, baseUrl, '/tab/order', today);
  await page.getByTestId('screen-Order').waitFor({ timeout: 60_000 });
  await settle(page);
  const box = await page.getByTestId('screen-Order').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tabHeapStart = await heapMB(cdp);
  const tab = await traced(browser, page, async () => {
    await wheelDownAndBack(page);
    return {};
  });
  const tabHeapEnd = await heapMB(cdp);
  // The oldest month: September of the school year.
  await page.goto(`${baseUrl}/order/history?month=9`);
  await page.getByTestId('history-days').locator('[data-testid^="order-selected-"]').first().waitFor({ timeout: 60_000 });
  await settle(page);
  const atTop = await historyState(page);
  const monthHeapStart = await heapMB(cdp);
  const down = await traced(browser, page, () => wheelToEnd(page, 1, 200));
  const atEnd = await historyState(page);
  const monthHeapAtEnd = await heapMB(cdp);
  const up = await traced(browser, page, () => wheelToEnd(page, -1, 200));
  const monthHeapBack = await heapMB(cdp);
  await context.close();
  return {
    today,
    orderTab: { ...tab, heapMB: { start: tabHeapStart, end: tabHeapEnd } },
    month: {
      rowsDrawnAtTop: atTop.rows,
      rowsDrawnAtEnd: atEnd.rows,
      reachedEnd: atEnd.bottom,
      scrollDown: down,
      scrollUp: up,
      heapMB: { start: monthHeapStart, atEnd: monthHeapAtEnd, backAtTop: monthHeapBack },
    },
  };
}

/** A 45-day period of six dishes a day, every day chosen by a tap on its select mark, then changed. */
async function selection(browser, baseUrl) {
  const today = '2027-02-10';
  await control(baseUrl, 'date', { date: today });
  const seeded = await control(baseUrl, 'bulk', { studentCode: STUDENT, longPeriod: true });
  const { context, page, cdp } = await openPage(browser, baseUrl, '/order/selection', today);
  const shown = async () => {
    const block = page.getByTestId('screen-Order.Selection').locator('[data-testid^="choices-"]');
    await block.waitFor({ timeout: 60_000 });
    return ((await block.getAttribute('data-testid')) ?? '').replace('choices-', '');
  };
  await shown();
  const heapStart = await heapMB(cdp);
  const letters = ['A', 'B', 'C', 'D', 'E', 'F'];
  let taps = 0;
  const choosing = await traced(browser, page, async () => {
    // A first choice moves on to the next unchosen day.
    for (let index = 0; index < seeded.openPeriodDays; index += 1) {
      const date = await shown();
      await page.getByTestId(`select-${date}-${letters[index % letters.length]}`).click();
      taps += 1;
      if (index < seeded.openPeriodDays - 1) await page.getByTestId(`choices-${date}`).waitFor({ state: 'detached', timeout: 10_000 });
    }
    return {};
  });
  // Changing a chosen day's dish: the shown day stays.
  const changing = await traced(browser, page, async () => {
    const date = await shown();
    for (let index = 0; index < 12; index += 1) {
      await page.getByTestId(`select-${date}-${letters[index % letters.length]}`).click();
      await page.waitForTimeout(50);
    }
    return {};
  });
  const content = await page.getByTestId('screen-Order.Selection').boundingBox();
  await page.mouse.move(content.x + content.width / 2, content.y + content.height * 0.7);
  const scrolling = await traced(browser, page, async () => {
    for (let step = 0; step < 20; step += 1) {
      await page.mouse.wheel(0, step < 10 ? 300 : -300);
      await page.waitForTimeout(16);
    }
    return {};
  });
  const heapEnd = await heapMB(cdp);
  await context.close();
  return {
    today,
    periodDays: seeded.openPeriodDays,
    taps,
    firstChoices: choosing,
    changes: changing,
    scroll: scrolling,
    heapMB: { start: heapStart, end: heapEnd },
  };
}

/** Every traced step of a scenario's result, by its path in it (scrollDown, month.scrollUp...). */
function framesRows(result, prefix = '') {
  const rows = [];
  for (const [key, value] of Object.entries(result)) {
    if (!value || typeof value !== 'object') continue;
    if ('animationFrames' in value) rows.push([prefix + key, value]);
    else rows.push(...framesRows(value, `${prefix}${key}.`));
  }
  return rows;
}

const executablePath = chromiumOrExit();
// The build a family's browser loads, in the folder `npm run bench` uses (rebuilt only when stale);
// dist/ holds the browser tests' development build.
const appDist = productionBuild();
const only = process.argv[2];
const scenarios = { inbox, history, selection };
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const server = await startCompressedBackend({ distDir: appDist });
const results = {};
try {
  for (const [name, scenario] of Object.entries(scenarios)) {
    if (only && only !== name) continue;
    await control(server.url, 'reset', { date: null });
    results[name] = await scenario(browser, server.url);
    console.log(name, JSON.stringify(results[name]));
    for (const [step, figures] of framesRows(results[name])) {
      console.log(
        `  ${step.padEnd(22)} trace tasks p95 ${figures.p95Ms} ms, worst ${figures.worstMs} ms | animation frame gaps p95 ${figures.animationFrames.p95Ms} ms, worst ${figures.animationFrames.worstMs} ms (${figures.animationFrames.gaps} gaps)`,
      );
    }
  }
} finally {
  await server.stop();
  await browser.close();
}
const report = { date: new Date().toISOString(), cpuThrottling: 4, viewport, frameBudgetMs: FRAME_BUDGET_MS, ...results };
const file = path.join(resultsDir, only ? `frames-${only}.json` : 'frames.json');
writeFileSync(file, JSON.stringify(report, null, 2));
console.log(`saved ${path.relative(root, file)}`);
