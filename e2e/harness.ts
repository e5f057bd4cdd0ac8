import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { type DevBackend, startDevBackend } from '../scripts/devBackend.mjs';
import { chromiumArgs, findChromium } from './browser.mjs';

const root = path.resolve(__dirname, '..');
export const screenshotDir = path.join(root, 'e2e', 'screenshots');

/** A phone-sized viewport, as the families' phones have. */
export const phone = { width: 390, height: 844 };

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

  reset = () => this.call('POST', 'reset');
  fault = (fault: { path: string; method?: string; count: number; mode: 'status' | 'empty' | 'drop'; status?: number; body?: unknown }) =>
    this.call('POST', 'faults', fault);
  setDate = (date: string | null) => this.call('POST', 'date', { date });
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
   * A fresh phone-sized browser page; its errors and outside requests fail the test, except the
   * problems matching `provoked` (faults the test causes on purpose).
   */
  newPage(options?: { locale?: string; provoked?: RegExp[] }): Promise<Page>;
  /** Writes a screenshot to e2e/screenshots (ignored by git). */
  screenshot(page: Page, name: string): Promise<string>;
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

  afterEach(async () => {
    const problems = guarded.flatMap((entry) => entry.problems.filter((problem) => !entry.provoked.some((known) => known.test(problem))));
    await Promise.all(guarded.map((entry) => entry.context.close()));
    guarded = [];
    if (problems.length > 0) throw new Error(`the page reported problems:\n${problems.join('\n')}`);
  });

  fixture.newPage = async ({ locale = 'zh-HK', provoked = [] } = {}) => {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext({
      viewport: phone,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
    });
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

  fixture.screenshot = async (page, name) => {
    mkdirSync(screenshotDir, { recursive: true });
    const file = path.join(screenshotDir, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  };

  return fixture;
}
