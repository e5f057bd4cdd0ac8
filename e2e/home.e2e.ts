import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, openAsMember } from './flows';
import { type AppFixture, useApp } from './harness';

const MEMBER = '20260001';

/** Keeps the addresses the app hands to the browser's window opener, instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openHomeAsGuest(app: AppFixture, page: Page): Promise<void> {
  await openApp(page, app.baseUrl);
  await page.getByTestId('browse-as-guest').click();
  await page.getByTestId('screen-Menu').waitFor({ timeout: 15_000 });
}

describe('home tab', () => {
  const app = useApp();

  it('(zh) a guest sees banners, the soup corner, the student-code card and the notices, but no inbox button or order reminder', async () => {
    const page = await app.newPage();
    await recordOpenedLinks(page);
    await openHomeAsGuest(app, page);
    await page.getByTestId('guest-login').waitFor();
    await page.getByTestId('home-banner-0').waitFor();
    await page.getByTestId('soup-card-title').waitFor();
    await page.getByTestId('popup-messages').waitFor();
    assert.equal(await page.getByTestId('inbox-btn').count(), 0);
    assert.equal(await page.getByTestId('order-reminder').count(), 0);
    await app.screenshot(page, 'home-guest-zh');
  });
});
