import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppFixture, useApp } from './harness';
import { lookUp, openApp, tabLabels, waitForCall } from './flows';
import { pageIdle } from './pageWaits';
import { payNextPeriod } from './paymentFlows';

const MEMBER = '20260001';

/** The address shown in the address bar, without the origin. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function waitForAddress(page: Page, address: string): Promise<void> {
  await page.waitForFunction((expected) => `${location.pathname}${location.search}` === expected, address, { timeout: 20_000 });
}

/** Waits until the screen drawn on top is the one named (`screen-<screen>`, or `screen-<root>.<screen>` for some). */
const visibleScreen = async (page: Page, name: string) => {
  try {
    await page.getByTestId(`screen-${name}`).waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="screen-"]')]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('data-testid')),
    );
    throw new Error(`screen-${name} is not shown at ${page.url()}; shown: ${drawn.join(', ') || 'none'}`, { cause: error });
  }
};

/** The tab that is selected, by its label. */
const selectedTab = (page: Page, label: string) => page.getByRole('tab', { name: label, selected: true }).waitFor({ timeout: 30_000 });

/** A page of a family whose student code is stored, opened at `address`. */
async function memberPage(app: AppFixture, address = '/'): Promise<Page> {
  const page = await app.newPage();
  await openApp(page, app.baseUrl);
  await page.evaluate((code) => window.localStorage.setItem('studentCode', code), MEMBER);
  await page.goto(`${app.baseUrl}${address}`);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 20_000 });
  return page;
}

/** The app's log lines, as the page writes them. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function waitForLine(lines: string[], pattern: RegExp, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!lines.some((line) => pattern.test(line))) {
    if (Date.now() > deadline) throw new Error(`no log line ${pattern}; saw:\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function control(app: AppFixture, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${app.baseUrl}/__dev/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__dev/${route} answered ${response.status}`);
  return response.json();
}

/** Waits until a page listens to the attribution stream, so that a result reaches it rather than being held. */
async function attributionListening(app: AppFixture): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (((await control(app, 'attribution')) as { listening: number }).listening < 1) {
    if (Date.now() > deadline) throw new Error('no page listens to the attribution stream');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const deliverResult = (app: AppFixture, result: { status: string; data?: Record<string, unknown> | null }) =>
  control(app, 'attribution', result) as Promise<{ delivered: number }>;

const fpsReturn = (isSuccess: string) => ({
  status: 'FOUND',
  data: { campaign: 'fps_return', link: 'pellamy://fps_return', is_success: isSuccess, deep_link_value: 'pay' },
});

describe('addresses in the browser', () => {
  const app = useApp();

  it('gives each tab its address; Back, Forward and reload move between them and keep the tab', async () => {
    const page = await memberPage(app);
    await selectedTab(page, tabLabels.zh[0]);
    await waitForAddress(page, '/tab/menu');

    await page.getByRole('tab', { name: tabLabels.zh[1] }).click();
    await waitForAddress(page, '/tab/order');
    await page.getByRole('tab', { name: tabLabels.zh[3] }).click();
    await waitForAddress(page, '/tab/profile');

    await page.goBack();
    await waitForAddress(page, '/tab/order');
    await selectedTab(page, tabLabels.zh[1]);
    await page.goBack();
    await waitForAddress(page, '/tab/menu');
    await selectedTab(page, tabLabels.zh[0]);
    await page.goForward();
    await waitForAddress(page, '/tab/order');
    await selectedTab(page, tabLabels.zh[1]);

    await page.reload();
    await selectedTab(page, tabLabels.zh[1]);
    await visibleScreen(page, 'Order');
    assert.equal(addressOf(page), '/tab/order');
    await app.screenshot(page, 'links-reloaded-order-tab');
    // The history from before the reload still leads back through the app's screens.
    await page.goBack();
    await waitForAddress(page, '/tab/menu');
    await selectedTab(page, tabLabels.zh[0]);
  });

  it('moves Back and Forward between the landing and login screens, and a reload of the login falls back to the landing', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await visibleScreen(page, 'Landing');
    await waitForAddress(page, '/landing');

    await lookUp(page, MEMBER);
    await visibleScreen(page, 'Login');
    // The looked-up profile stays out of the address.
    await waitForAddress(page, '/auth/login');

    await page.goBack();
    await waitForAddress(page, '/landing');
    await visibleScreen(page, 'Landing');
    await page.goForward();
    await waitForAddress(page, '/auth/login');
    await visibleScreen(page, 'Login');
    await page.getByTestId('login-student').getByText(MEMBER, { exact: false }).waitFor();

    // The login needs the profile the look-up returned, which a reload no longer has.
    await page.reload();
    await visibleScreen(page, 'Landing');
    await waitForAddress(page, '/landing');
    assert.equal(await page.getByTestId('screen-Login').count(), 0);
    await app.screenshot(page, 'links-reloaded-login');
  });

  it('keeps a signed-in family on a deeper screen across a reload', async () => {
    const page = await memberPage(app, '/content/faq');
    await visibleScreen(page, 'Faq');
    await page.reload();
    await visibleScreen(page, 'Faq');
    assert.equal(addressOf(page), '/content/faq');
  });

  it('keeps a health tip and the payment success screen across a reload', async () => {
    const page = await memberPage(app, '/tab/health');
    await page.getByTestId('health-tip-2').click({ timeout: 20_000 });
    const title = await page.getByTestId('health-tip-title').innerText({ timeout: 15_000 });
    const address = addressOf(page);
    await page.reload();
    await visibleScreen(page, 'HealthTip');
    assert.equal(await page.getByTestId('health-tip-title').innerText({ timeout: 15_000 }), title);
    assert.equal(addressOf(page), address);

    await payNextPeriod(app, MEMBER);
    await page.goto(`${app.baseUrl}/fps_return`);
    await visibleScreen(page, 'Payment.Success');
    await page.reload();
    await visibleScreen(page, 'Payment.Success');
    assert.equal(addressOf(page), '/fps_return');
  });

  it("opens the first screen for a guest on a members' address and for an unknown address", async () => {
    const cases: { stored: boolean; address: string; screen: string; lands: string }[] = [
      { stored: false, address: '/tab/order', screen: 'Landing', lands: '/landing' },
      { stored: false, address: '/fps_return', screen: 'Landing', lands: '/landing' },
      { stored: false, address: '/no/such/screen', screen: 'Landing', lands: '/landing' },
      { stored: true, address: '/no/such/screen', screen: 'Menu', lands: '/tab/menu' },
      // A signed-in family has no business on the landing screen: its first screen is the menu tab.
      { stored: true, address: '/landing', screen: 'Menu', lands: '/tab/menu' },
    ];
    for (const { stored, address, screen, lands } of cases) {
      const page = stored ? await memberPage(app, address) : await app.newPage();
      if (!stored) await openApp(page, `${app.baseUrl}${address}`);
      await visibleScreen(page, screen);
      await waitForAddress(page, lands);
      await page.close();
    }
  });
});

describe('links into the app', () => {
  const app = useApp();

  it('opens the payment success screen when launched with "pellamy://fps_return"', async () => {
    // The success screen says "paid" only for a period the backend reports paid.
    await payNextPeriod(app, MEMBER);
    const page = await memberPage(app, `/?link=${encodeURIComponent('pellamy://fps_return')}`);
    await visibleScreen(page, 'Payment.Success');
    await waitForAddress(page, '/fps_return');
    await app.screenshot(page, 'links-launch-fps-return');
  });

  it('opens the start-up screen when launched with a link of elsewhere', async () => {
    const page = await memberPage(app, `/tab/order?link=${encodeURIComponent('https://elsewhere.example.com/fps_return')}`);
    await visibleScreen(page, 'Menu');
    await waitForAddress(page, '/tab/menu');
  });

  it('follows an FPS return only when the payment succeeded, and ignores a result "NOT_FOUND"', async () => {
    await payNextPeriod(app, MEMBER);
    const page = await memberPage(app);
    const lines = consoleLines(page);
    await selectedTab(page, tabLabels.zh[0]);
    await attributionListening(app);

    assert.equal((await deliverResult(app, fpsReturn('0'))).delivered, 1);
    await waitForLine(lines, /^fpsResult false$/);
    assert.equal((await deliverResult(app, { status: 'NOT_FOUND', data: fpsReturn('1').data })).delivered, 1);
    // Results arrive in order: once this one is read, the one before it has been handled too.
    await deliverResult(app, { status: 'FOUND', data: { campaign: 'promo', link: 'https://elsewhere.example.com/' } });
    await waitForLine(lines, /deep link data.*promo/);
    await pageIdle(page);
    assert.equal(addressOf(page), '/tab/menu');
    assert.equal(await page.getByTestId('screen-Payment.Success').count(), 0);
    assert.equal(lines.filter((line) => line.startsWith('fpsResult')).length, 1, 'the NOT_FOUND result was read');

    await deliverResult(app, fpsReturn('1'));
    await visibleScreen(page, 'Payment.Success');
    await waitForAddress(page, '/fps_return');
    await waitForLine(
      lines,
      /^deep link https:\/\/pellamy\.example\.hk\/fps_return\?campaign=fps_return&link=pellamy%3A%2F%2Ffps_return&is_success=1/,
    );
    // Back returns to where the family was.
    await page.goBack();
    await waitForAddress(page, '/tab/menu');
    await selectedTab(page, tabLabels.zh[0]);
  });

  it('opens the start-up screen for a notification without `url`, and the `url` of one that has it', async () => {
    const opened = (data: Record<string, string>) =>
      `/?notification=${encodeURIComponent(JSON.stringify({ messageId: 'm1', notification: { title: '午餐', body: '提示' }, data }))}`;
    const cases: { stored: boolean; data: Record<string, string>; screen: string; lands: string }[] = [
      { stored: false, data: { pushType: 'General' }, screen: 'Landing', lands: '/landing' },
      { stored: true, data: { pushType: 'General' }, screen: 'Menu', lands: '/tab/menu' },
      { stored: true, data: { pushType: 'Payment', url: 'pellamy://tab/order' }, screen: 'Order', lands: '/tab/order' },
    ];
    for (const { stored, data, screen, lands } of cases) {
      const page = stored ? await memberPage(app, opened(data)) : await app.newPage();
      if (!stored) await openApp(page, `${app.baseUrl}${opened(data)}`);
      await visibleScreen(page, screen);
      await waitForAddress(page, lands);
      await page.close();
    }
  });

  it('follows the `url` of a notification tapped while the app runs, and stays put for one without', async () => {
    const page = await app.newPage();
    const lines = consoleLines(page);
    await openApp(page, app.baseUrl);
    await page.getByTestId('field-studentCode').fill(MEMBER);
    await page.getByTestId('studentCode-submit').click();
    await page.getByTestId('field-password').fill('Lunch2026');
    await page.getByTestId('login-submit').click();
    await selectedTab(page, tabLabels.zh[0]);
    await waitForCall(app, '/api/app/user/record');
    await waitForCall(app, '/messaging/stream');

    const tap = (data: Record<string, string>) =>
      control(app, 'push', { studentCode: MEMBER, title: '付款', body: '已收到', data, opened: true }) as Promise<{ tokens: string[] }>;
    assert.equal((await tap({ pushType: 'General' })).tokens.length, 1);
    await waitForLine(lines, /^notification opened/);
    await pageIdle(page);
    assert.equal(addressOf(page), '/tab/menu');

    await tap({ pushType: 'Payment', url: 'https://pellamy.example.hk/tab/order' });
    await selectedTab(page, tabLabels.zh[1]);
    await waitForAddress(page, '/tab/order');
  });
});
