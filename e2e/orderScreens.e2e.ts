/*
 * Drives the ordering screens in a browser page and checks two things: that they fit narrow
 * windows, and that a free-lunch pupil's confirmation ends in the success popup instead of the
 * checkout. The layout tests walk one page through preview, confirmation and order tab, waiting
 * for each screen's content before it is measured and captured. The free-lunch tests sign in,
 * confirm, and follow the popup's button back to the order tab. In one of them the backend's own
 * answer is used, in the other a replaced answer with a total above 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels, waitForCall } from './flows';
import { useApp } from './harness';
import { openSavedOrder } from './orderFlows';

type Language = 'zh' | 'en';

/** A free-lunch pupil reading English, with every day of the next period saved and not yet confirmed. */
const FREE_LUNCH_SAVED = '20260013';

/** The phone of most families, and the narrow window on which the cart button drops its word. */
const windows = [
  { width: 390, height: 844 },
  { width: 400, height: 800 },
] as const;

/** Nothing sticks out sideways: a screen that fits its window scrolls only up and down. */
async function assertFitsWidth(page: Page, what: string): Promise<void> {
  // Both widths come from one evaluate call, so they describe the same moment of the layout.
  // Content 412 wide in a window of 390 fails, while 390 in 390 passes.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  assert.ok(scrollWidth <= innerWidth, `${what} is ${scrollWidth} wide in a window of ${innerWidth}`);
}

describe('ordering screens at two window sizes', () => {
  const app = useApp();

  for (const language of ['zh', 'en'] as const satisfies readonly Language[]) {
    for (const size of windows) {
      // Two languages by two windows give four tests. The tag, such as "zh-390x844", goes into the
      // test title and the screenshot names, so that the captures of one run do not overwrite
      // another's.
      const tag = `${language}-${size.width}x${size.height}`;

      it(`(${tag}) the order tab, the preview and the confirmation fit the window`, async () => {
        const page = await app.newPage();
        // Sized before the order is opened, so the screens are laid out for this window instead of
        // being resized after drawing.
        await page.setViewportSize(size);
        // 20260001, in the language of the row, with its next period saved and open.
        await openSavedOrder(app, page, language, 'Preview');
        await assertFitsWidth(page, 'the preview');
        await app.screenshot(page, `order-preview-${tag}`);

        // A goto loads the document anew, so the confirmation cannot lean on what the preview held
        // in memory.
        await page.goto(`${app.baseUrl}/order/confirm`);
        await page.getByTestId('confirm-submit').waitFor({ timeout: 15_000 });
        // The submit button alone does not show that the rows are drawn, and measuring without
        // them could miss an overflow. The selector takes test ids ending in "-edit"; first() is
        // needed because waitFor refuses a locator that matches several elements.
        await page.locator('[data-testid$="-edit"]').first().waitFor();
        await assertFitsWidth(page, 'the confirmation');
        await app.screenshot(page, `order-confirm-${tag}`);

        await page.goto(`${app.baseUrl}/tab/order`);
        await page.getByTestId('order-history-summary').waitFor({ timeout: 15_000 });
        await page.getByTestId('next-month-saved').waitFor();
        await assertFitsWidth(page, 'the order tab');
        await app.screenshot(page, `order-tab-${tag}`);
      });
    }
  }

  it('(en) a free-lunch pupil confirms a saved period with the backend, sees the success popup and finds the period paid on the order tab', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, FREE_LUNCH_SAVED, 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.en[1] }).click({ timeout: 15_000 });
    // Shows that the period is saved and unconfirmed before the confirmation is opened, so the
    // paid card found later is a result of this test.
    await page.getByTestId('next-month-saved').waitFor({ timeout: 15_000 });

    await page.goto(`${app.baseUrl}/order/confirm`);
    await page.getByTestId('confirm-ccf-reminder').waitFor({ timeout: 15_000 });
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('order-success-popup').getByText('Completed meal reservation').waitFor({ timeout: 15_000 });
    assert.match(new URL(page.url()).pathname, /\/order\/confirm/, 'no checkout for the free-lunch scheme');
    // Exactly one confirm call is expected: a click that sent the request twice would give 2.
    assert.equal((await waitForCall(app, '/p/api/menu/confirm')).length, 1);
    await app.screenshot(page, 'order-success-popup-free-lunch-saved-en');

    await page.getByTestId('btn-back-to-home').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/tab/order');
    // The scheme pays at once: nothing to pay, now or on the tab.
    await page.getByTestId('next-month-paid').waitFor({ timeout: 15_000 });
    // count() answers at once without waiting. The paid card has to be on screen first, or a zero
    // could mean that the tab is not drawn yet.
    assert.equal(await page.getByTestId('btn-pay-now').count(), 0);
    assert.equal(await page.getByTestId('btn-pay-fee').count(), 0);
    await page.getByTestId('next-month-card').getByText('Number of ordered meal', { exact: false }).waitFor();
    await app.screenshot(page, 'order-tab-free-lunch-paid-en');
  });

  it('(en) a free-lunch pupil who confirms sees the success popup even with a total to pay, and goes back to the order tab', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    await logIn(page, FREE_LUNCH_SAVED, 'Lunch2026');
    await page.getByRole('tab', { name: tabLabels.en[1] }).waitFor({ timeout: 15_000 });
    await page.goto(`${app.baseUrl}/order/confirm`);
    await page.getByTestId('confirm-ccf-reminder').waitFor({ timeout: 15_000 });
    // The backend's acceptance is served once with a total above 0: the free-lunch scheme, not the
    // total, must decide.
    await app.dev.fault({
      path: '/p/api/menu/confirm',
      count: 1,
      mode: 'status',
      status: 200,
      body: { data: { grandTotal: 152 }, errorMessage: null, errorCode: null },
    });
    // Clicked after the fault call has resolved. Sooner, the request could get the backend's
    // ordinary answer, and the case with a total of 152 would go untested.
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('order-success-popup').getByText('Completed meal reservation').waitFor({ timeout: 15_000 });
    assert.match(new URL(page.url()).pathname, /\/order\/confirm/, 'no checkout for the free-lunch scheme');
    await app.screenshot(page, 'order-success-popup-free-lunch-en');

    // Found by role and name, unlike the test id used in the test above, so the button's
    // accessible label is checked as well.
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/tab/order');
  });
});
