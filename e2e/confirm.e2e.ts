import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { chooseAllA, openConfirmedByCredit } from './orderFlows';
import { confirmNextPeriod } from './paymentFlows';

type Language = 'zh' | 'en';

const texts = {
  zh: {
    confirm: '確認',
    popupTitle: '已完成預訂餐單',
    backHome: '返回主頁',
    editTitle: '修改餐單選擇',
    alreadyConfirmed: '訂單已經確認，不能修改。',
  },
  en: {
    confirm: 'Confirm',
    popupTitle: 'Completed meal reservation',
    backHome: 'Back to Home',
    editTitle: 'Edit meal selection',
    alreadyConfirmed: 'The order has already been confirmed and cannot be modified.',
  },
} as const;

async function signIn(app: AppFixture, page: Page, studentCode: string, language: Language): Promise<void> {
  await openApp(page, app.baseUrl);
  await logIn(page, studentCode, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).waitFor({ timeout: 15_000 });
}

async function openByAddress(app: AppFixture, page: Page, address: string, screen: string): Promise<void> {
  await page.goto(`${app.baseUrl}${address}`);
  await page.getByTestId(screen).waitFor({ timeout: 15_000 });
}

const dayCards = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .locator('[data-testid^="order-selected-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')).filter((id) => /^order-selected-[\d-]+$/.test(id ?? '')));

describe('preview and confirmation', () => {
  const app = useApp();

  it('(zh) the saved selection is previewed and confirmed, then the checkout opens', async () => {
    const page = await app.newPage();
    await signIn(app, page, '20260001', 'zh');
    const menu = await chooseAllA(app, '20260001');
    const expected = menu.map((day) => `order-selected-${day.date}`);

    await openByAddress(app, page, '/order/preview', 'screen-Order.Preview');
    await page.getByTestId(expected[0]).waitFor();
    assert.deepEqual(await dayCards(page, 'screen-Order.Preview'), expected, 'every day of the period, holidays included, in date order');
    await app.screenshot(page, 'order-preview-zh');

    // The edit sheet shows the day's dishes with the saved one checked.
    const firstLunch = menu.find((day) => day.isHoliday !== 'Y');
    assert.ok(firstLunch);
    await page.getByTestId(`order-selected-${firstLunch.date}-edit`).click();
    await page.getByText(texts.zh.editTitle).waitFor();
    const radios = page.getByTestId('edit-choice-sheet').getByRole('radio');
    await radios.first().waitFor();
    assert.equal(await radios.first().getAttribute('aria-checked'), 'true');
    await app.screenshot(page, 'order-preview-edit-sheet-zh');

    await openByAddress(app, page, '/order/confirm', 'screen-Order.Confirm');
    await page.getByTestId(expected[0]).waitFor();
    assert.deepEqual(await dayCards(page, 'screen-Order.Confirm'), expected);
    await app.screenshot(page, 'order-confirm-zh');
    await page.getByTestId('confirm-submit').click();

    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });
    await // The checkout is still its placeholder, named by its screen.
    await page.getByTestId('screen-Payment.Checkout').waitFor();
  });

  it('(zh) a period confirmed from another phone: a change from the edit sheet and a second confirmation are each refused in Chinese, and the screen stays', async () => {
    const page = await app.newPage();
    await signIn(app, page, '20260001', 'zh');
    await confirmNextPeriod(app, '20260001');

    await openByAddress(app, page, '/order/preview', 'screen-Order.Preview');
    await page.locator('[data-testid$="-edit"]').first().click();
    const sheet = page.getByTestId('edit-choice-sheet');
    await sheet.getByRole('radio').nth(1).click();
    await page.getByTestId('edit-choice-confirm').click();
    await page.getByTestId('toast-error').getByText(texts.zh.alreadyConfirmed, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Order already confirmed.').count(), 0, 'not the backend’s English words');
    assert.equal(await sheet.isVisible(), true, 'the sheet stays open');
    await app.screenshot(page, 'order-preview-edit-refused-zh');

    await openByAddress(app, page, '/order/confirm', 'screen-Order.Confirm');
    await app.dev.clearRequests();
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('toast-error').getByText(texts.zh.alreadyConfirmed, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(
      (await app.dev.requests()).filter((request) => request.path === '/p/api/menu/confirm').length,
      1,
      'confirmed once, not retried',
    );
    assert.equal(await page.getByTestId('order-success-popup').count(), 0);
    assert.match(new URL(page.url()).pathname, /\/order\/confirm/);
  });

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) a credit that covers the order shows the success popup, and its button reaches the order tab`, async () => {
      const words = texts[language];
      const page = await app.newPage();
      const playerLoads: string[] = [];
      page.on('request', (request) => {
        if (/lottie/.test(new URL(request.url()).pathname)) playerLoads.push(request.url());
      });
      await openConfirmedByCredit(app, page, language);
      await app.screenshot(page, `order-confirm-credit-${language}`);
      assert.deepEqual(playerLoads, [], 'the animation player stays out of the app until a popup needs it');
      await page.getByTestId('confirm-submit').click();

      await page.getByTestId('order-success-popup').waitFor({ timeout: 15_000 });
      await page.getByText(words.popupTitle).waitFor();
      // The animation's own bundle arrives and draws its picture.
      await page.getByTestId('order-success-popup').getByTestId('success-animation').locator('svg').waitFor({ timeout: 10_000 });
      assert.equal(playerLoads.length, 1, 'the player arrives with the popup');
      assert.match(new URL(page.url()).pathname, /\/order\/confirm/);
      await app.screenshot(page, `order-success-popup-${language}`);

      await page.getByRole('button', { name: words.backHome }).click();
      await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, '/tab/order');
    });
  }

  it('(en) the free-lunch pupil sees the reminder; a refused confirmation shows its own English text and stays', async () => {
    const page = await app.newPage();
    await signIn(app, page, '02260004', 'en');
    await openByAddress(app, page, '/order/preview', 'screen-Order.Preview');
    await app.screenshot(page, 'order-preview-en');
    await openByAddress(app, page, '/order/confirm', 'screen-Order.Confirm');
    await page.getByTestId('confirm-ccf-reminder').waitFor();
    await app.screenshot(page, 'order-confirm-en');
    // This pupil's next period is already confirmed: the backend refuses a second confirmation.
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('toast-error').getByText(texts.en.alreadyConfirmed, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('order-success-popup').count(), 0);
    assert.match(new URL(page.url()).pathname, /\/order\/confirm/);
  });
});
