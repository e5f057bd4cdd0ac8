/*
 * Drives the app in a browser and checks what a page gives the eye and a screen reader: computed
 * colours under two contrast settings, landmarks, and a month of history exposed as a named list.
 * Each test opens its own page from the shared fixture and reaches its screen through the flow
 * helpers. Structure is mostly found by role, so a lost role fails the test even where the page
 * looks the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { openAsMember, openGallery, tabLabels } from './flows';
import { useApp } from './harness';
import { fixHistoryToday, openHistory } from './historyFlows';

const background = (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundColor);
const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

describe('the page’s look, landmarks and reading order', () => {
  const app = useApp();

  it('changes to the increased-contrast look and back as the browser’s setting changes, without a reload', async () => {
    const page = await app.newPage();
    await openGallery(app, page, 'zh');
    const button = page.getByTestId('gallery-form-submit');
    // Polls inside the page until the colour matches, since one read straight after a contrast
    // change could still see the old one. The wanted colour goes in as an argument because the
    // function runs in the browser and cannot see this scope.
    const waitFor = (expected: string) =>
      page.waitForFunction(
        (want) => getComputedStyle(document.querySelector('[data-testid="gallery-form-submit"]') as Element).backgroundColor === want,
        expected,
      );
    assert.equal(await background(button), 'rgb(0, 124, 195)');
    await page.emulateMedia({ contrast: 'more' });
    await waitFor('rgb(0, 103, 162)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await waitFor('rgb(0, 124, 195)');
  });

  it('puts a tab screen in a main landmark, and the tab bar in the navigation landmark', async () => {
    const page = await app.newPage();
    await openAsMember(page, app.baseUrl, '20260001', '/tab/profile');
    await page.getByTestId('profile-pupil').waitFor({ timeout: 15_000 });
    const main = page.getByRole('main');
    assert.equal(await main.count(), 1);
    assert.equal(await main.getByTestId('profile-pupil').count(), 1);
    const tabs = page.getByRole('navigation').getByRole('tab');
    // Compares order and number as well as wording, so an extra or moved tab fails too.
    assert.deepEqual(await tabs.allInnerTexts(), tabLabels.zh);
    // The inactive tab's label in the design's look; the increased-contrast look is measured by the audit.
    assert.equal(await colour(tabs.nth(0).getByText(tabLabels.zh[0])), 'rgb(125, 152, 182)');
  });

  it('reads a history month as a list named by the month with a heading for each day, under the banner', async () => {
    const page = await app.newPage();
    await fixHistoryToday(app, page);
    await openHistory(app, page, '/order/history?month=10');
    const title = await page.getByTestId('history-title').innerText();
    const list = page.getByRole('list', { name: title, exact: true });
    await list.waitFor();
    const items = list.getByRole('listitem');
    const days = await page.getByTestId('history-days').locator('[data-testid^="order-selected-"]:not([data-testid$="-today"])').count();
    // Without this, a month with no days would pass the two counts below as 0 equal to 0.
    assert.ok(days > 0);
    assert.equal(await items.count(), days);
    assert.equal(await list.getByRole('heading', { level: 2 }).count(), days);
    // The compact header, hidden until a scroll, is the screen's banner landmark and holds the month as its heading.
    const banner = page.getByTestId('screen-Order.History-scroll-header').locator('header');
    // Reads the attribute itself, so a role merely implied by the header element would not pass.
    assert.equal(await banner.getAttribute('role'), 'banner');
    assert.equal(await banner.locator('[role="heading"], h1').innerText(), title);
  });
});
