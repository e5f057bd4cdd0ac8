import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { logIn, openApp, openAsMember, tabLabels } from './flows';
import { pageIdle } from './pageWaits';

const texts = {
  zh: { download: '未能載入此頁面，請檢查網絡連線後再試。', retry: '重試', home: '返回主頁' },
  en: {
    download: 'This page could not be loaded. Please check your network connection and try again.',
    retry: 'Try again',
    home: 'Back to Home',
  },
};

/** The web bundle of one lazily loaded screen, by the name Metro gives its file. */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/**
 * Refuses the first request of a screen's file with a 404, held until `refuse` is called so that
 * the screen waiting for it is the one on show; later requests are served.
 */
async function refuseOnce(page: Page, name: string) {
  let requests = 0;
  let asked: () => void = () => undefined;
  let refuse: () => void = () => undefined;
  const firstAsked = new Promise<void>((resolve) => (asked = resolve));
  const refused = new Promise<void>((resolve) => (refuse = resolve));
  await page.route(chunk(name), async (route) => {
    if (++requests > 1) return route.fallback();
    asked();
    await refused;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return { firstAsked, refuse, requests: () => requests };
}

/** The app's "error:" log lines, as the page writes them. */
function errorLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().startsWith('error:')) lines.push(message.text());
  });
  return lines;
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('a screen whose code fails to arrive', () => {
  const app = useApp();

  it('answering 404 once at start-up: the message in Chinese, and retry brings the first screen', async () => {
    // A stored code starts in the navigator, whose code is the first lazily loaded file (the student code
    // screen of a guest comes with the page). The refused file shows up as a 404 and, from React, as the
    // caught error naming it.
    const page = await app.newPage({ provoked: [/NavigatedApp-/] });
    const errors = errorLines(page);
    const navigator = await refuseOnce(page, 'NavigatedApp');

    await openAsMember(page, app.baseUrl, '20260001', '/');
    await navigator.firstAsked;
    navigator.refuse();
    await page.getByText(texts.zh.download).waitFor();
    assert.equal(await pageLanguage(page), 'zh-HK');
    await page.getByRole('button', { name: texts.zh.home }).waitFor();
    await app.screenshot(page, 'resilience-download-zh');
    assert.ok(
      errors.some((line) => line.includes('NavigatedApp-')),
      `an "error:" line names the file; got ${JSON.stringify(errors)}`,
    );

    await page.getByRole('button', { name: texts.zh.retry }).click();
    await page.getByTestId('screen-Menu').waitFor();
    assert.equal(navigator.requests(), 2, 'the retry fetched the file again');
    assert.equal(await page.getByText(texts.zh.download).count(), 0);
  });

  it('answering 404 once for a tab of a family reading English: the message in English beside the tab bar, and retry brings the tab', async () => {
    const page = await app.newPage({ provoked: [/OrderTabScreen-/] });
    // The first request (the background preload's, or the tap's) is answered once the tab is open.
    const orderTab = await refuseOnce(page, 'OrderTabScreen');

    await openApp(page, app.baseUrl);
    await logIn(page, '02260004', 'Lunch2026');
    const tab = page.getByRole('tab', { name: tabLabels.en[1] });
    await tab.waitFor();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await tab.click();
    await orderTab.firstAsked;
    orderTab.refuse();

    await page.getByText(texts.en.download).waitFor();
    await page.getByRole('tab', { name: tabLabels.en[0] }).waitFor();
    await app.screenshot(page, 'resilience-download-en');

    await page.getByRole('button', { name: texts.en.retry }).click();
    await page.getByTestId('screen-Order').waitFor();
    assert.equal(orderTab.requests(), 2, 'the retry fetched the file again');
  });

  it('with the network dropped in the first seconds: the message, then the screen by itself once the network is back', async () => {
    // The shared chunk is fetched beside the navigator's code, and may be cut off with it.
    const page = await app.newPage({ provoked: [/NavigatedApp-/, /__common-/] });
    const context = page.context();
    let dropped = false;
    // The connection goes just as the navigator's code is asked for.
    await page.route(chunk('NavigatedApp'), async (route) => {
      if (dropped) return route.fallback();
      dropped = true;
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    });

    await openAsMember(page, app.baseUrl, '20260001', '/');
    await page.getByText(texts.zh.download).waitFor();
    // Still offline: a tap on retry asks for the code again, fails again, and says so again.
    const failed = page.waitForEvent('requestfailed', {
      predicate: (request) => chunk('NavigatedApp').test(request.url()),
      timeout: 10_000,
    });
    await page.getByRole('button', { name: texts.zh.retry }).click();
    await failed;
    await page.getByText(texts.zh.download).waitFor();
    await pageIdle(page);
    assert.equal(await page.getByTestId('screen-Menu').count(), 0);

    await context.setOffline(false);
    await page.getByTestId('screen-Menu').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(texts.zh.download).count(), 0);
  });
});

describe('the way back from a failed screen', () => {
  const app = useApp();

  it('leads a signed-in family from a tab that cannot load to the menu tab', async () => {
    const page = await app.newPage({ provoked: [/HealthTabScreen-/] });
    await page.route(chunk('HealthTabScreen'), (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }));
    await openApp(page, app.baseUrl);
    await logIn(page, '20260001', 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.zh[2] }).click();
    await page.getByText(texts.zh.download).waitFor();

    await page.getByRole('button', { name: texts.zh.home }).click();
    await page.getByRole('tab', { name: tabLabels.zh[0], selected: true }).waitFor();
    assert.equal(await page.getByText(texts.zh.download).count(), 0);
  });
});
