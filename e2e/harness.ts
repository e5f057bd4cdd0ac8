import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { type DevBackend, startDevBackend } from '../scripts/devBackend.mjs';
import { chromiumArgs, findChromium } from './browser.mjs';
import { animationsEnded } from './pageWaits';

const root = path.resolve(__dirname, '..');
export const screenshotDir = path.join(root, 'e2e', 'screenshots');
/** Findings the tests keep for a person to read, rather than print among the results (ignored by git). */
export const reportDir = path.join(root, 'e2e', 'reports');

/** A phone-sized viewport, as the families' phones have. */
export const phone = { width: 390, height: 844 };

/** A day and a time of day, as the school's clock reads them ("YYYY-MM-DD", "HH:MM"). */
export interface Moment {
  date: string;
  time: string;
}

/**
 * Every test starts at this moment, on the backend and on the page alike, unless it moves to another:
 * a Tuesday of term after the leave cut-off time, with the next two-month period open for ordering.
 */
export const DEFAULT_MOMENT: Moment = { date: '2026-12-08', time: '10:00' };

/** The families' time zone, fixed so that no machine's own zone moves a day; Hong Kong keeps no summer time. */
export const TIME_ZONE = 'Asia/Hong_Kong';
const ZONE_OFFSET = '+08:00';
// The tests' own dates, and the backend started from here, read the same zone (Node applies it at once).
process.env.TZ = TIME_ZONE;

/** The instant of a moment in the families' zone. */
export const instantOf = ({ date, time }: Moment): Date => new Date(`${date}T${time}:00${ZONE_OFFSET}`);

/** `PELLAMY_SCREENSHOTS=1` saves the pictures the tests take for a person to look at. */
const keepScreenshots = process.env.PELLAMY_SCREENSHOTS === '1';

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

/** The test-only controls of the development backend. */
export class DevControls {
  constructor(private readonly baseUrl: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__dev/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__dev/${route} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** Back to the seed, at the default moment. */
  reset = () => this.call('POST', 'reset', DEFAULT_MOMENT);
  fault = (fault: { path: string; method?: string; count: number; mode: 'status' | 'empty' | 'drop'; status?: number; body?: unknown }) =>
    this.call('POST', 'faults', fault);
  /** Moves the backend's today, reseeding unless `keepData`. */
  setMoment = (moment: Moment, keepData = false) => this.call('POST', 'date', { ...moment, keepData });
  push = (message: { studentCode: string; title: string; body: string; data?: Record<string, string> }) =>
    this.call('POST', 'push', message);
  setTranslations = (file: unknown) => this.call('POST', 'translations', file);
  requests = async (): Promise<LoggedRequest[]> => {
    const answer = (await this.call('GET', 'requests')) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(answer) ? answer : answer.requests;
  };
  clearRequests = () => this.call('DELETE', 'requests');
}

interface Guarded {
  context: BrowserContext;
  problems: string[];
  provoked: RegExp[];
}

export interface AppFixture {
  baseUrl: string;
  dev: DevControls;
  /**
   * A fresh phone-sized browser page whose clock starts at the default moment and runs on from there; its
   * errors and outside requests fail the test, except the problems matching `provoked` (faults the test
   * causes on purpose). `realClock` leaves the page the browser's own clock, for a test that reads the
   * browser's timings (the page's clock hides them).
   */
  newPage(options?: { locale?: string; provoked?: RegExp[]; realClock?: boolean }): Promise<Page>;
  /**
   * Moves today on the backend and on the page alike, as a day passing would: the backend derives its
   * periods and today's lunch from its today, the app compares the device's day with the profile's. The
   * time of day defaults to the default moment's. Reseeds the backend unless `keepData`.
   */
  setMoment(page: Page, moment: { date: string; time?: string }, options?: { keepData?: boolean }): Promise<void>;
  /** Saves a picture for a person to look at, under `PELLAMY_SCREENSHOTS=1` only (e2e/screenshots, ignored by git). */
  screenshot(page: Page, name: string): Promise<void>;
}

/**
 * Starts a development backend serving the web build, and a browser, for the tests of one file.
 * The backend is reset before every test.
 */
export function useApp(): AppFixture {
  let server: DevBackend | undefined;
  let browser: Browser | undefined;
  let guarded: Guarded[] = [];
  const fixture = { baseUrl: '', dev: new DevControls('') } as AppFixture;

  before(async () => {
    server = await startDevBackend({ distDir: path.join(root, 'dist'), stdio: ['ignore', 'ignore', 'inherit'] });
    fixture.baseUrl = server.url;
    fixture.dev = new DevControls(fixture.baseUrl);
    const executablePath = process.env.PELLAMY_CHROMIUM ?? findChromium();
    if (!executablePath) throw new Error('no Chromium found: apt-get install -y chromium, or set PELLAMY_CHROMIUM');
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  beforeEach(async () => {
    await fixture.dev.reset();
  });

  afterEach(async (context) => {
    // Node tells a hook whether its test passed (its types do not list `passed` yet).
    if ('passed' in context && context.passed === false) await saveFailedPages(context.name, guarded);
    const problems = guarded.flatMap((entry) => entry.problems.filter((problem) => !entry.provoked.some((known) => known.test(problem))));
    await Promise.all(guarded.map((entry) => entry.context.close()));
    guarded = [];
    if (problems.length > 0) throw new Error(`the page reported problems:\n${problems.join('\n')}`);
  });

  fixture.newPage = async ({ locale = 'zh-HK', provoked = [], realClock = false } = {}) => {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext({
      viewport: phone,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
      timezoneId: TIME_ZONE,
    });
    if (!realClock) await context.clock.install({ time: instantOf(DEFAULT_MOMENT) });
    const entry: Guarded = { context, problems: [], provoked };
    guarded.push(entry);
    const origin = new URL(fixture.baseUrl).origin;
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) return route.continue();
      entry.problems.push(`request outside the app's origin: ${url}`);
      return route.abort();
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => entry.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // Failed backend calls are reported below, by address; tests provoke some on purpose.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        entry.problems.push(`console error: ${message.text()}`);
      }
    });
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.status() >= 400 && !/^\/(p|api|__dev|messaging)\//.test(pathname)) {
        entry.problems.push(`${response.status()} for ${response.url()}`);
      }
    });
    return page;
  };

  fixture.setMoment = async (page, { date, time = DEFAULT_MOMENT.time }, { keepData = false } = {}) => {
    await fixture.dev.setMoment({ date, time }, keepData);
    await page.clock.install({ time: instantOf({ date, time }) });
  };

  fixture.screenshot = async (page, name) => {
    if (!keepScreenshots) return;
    await animationsEnded(page);
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
  };

  return fixture;
}

/** Pictures of every page still open when a test failed, named after the test. */
async function saveFailedPages(testName: string, guarded: Guarded[]): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  const pages = guarded.flatMap((entry) => entry.context.pages());
  const stem = `failed-${testName.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80)}`;
  await Promise.all(
    pages.map((page, index) =>
      page.screenshot({ path: path.join(screenshotDir, `${stem}${pages.length > 1 ? `-${index + 1}` : ''}.png`) }).catch(() => undefined),
    ),
  );
}
