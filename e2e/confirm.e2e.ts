import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { logIn, openApp, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import {
  chooseAllA,
  chooseOnwardsAndComplete,
  openConfirmedByCredit,
  openConfirmedOrder,
  openSavedOrder,
  openSelection,
} from './orderFlows';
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

  it('(zh) a period confirmed from another phone: the open confirmation is refused in Chinese and then shows the period confirmed; the preview offers no edit', async () => {
    const page = await app.newPage();
    await signIn(app, page, '20260001', 'zh');
    await chooseAllA(app, '20260001');
    await openByAddress(app, page, '/order/confirm', 'screen-Order.Confirm');
    await page.getByTestId('confirm-submit').waitFor();
    // The other phone confirms while this one shows the confirmation.
    await confirmNextPeriod(app, '20260001');
    await app.dev.clearRequests();
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('toast-error').getByText(texts.zh.alreadyConfirmed, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Order already confirmed.').count(), 0, 'not the backend’s English words');
    await page.getByTestId('confirm-confirmed').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('confirm-submit').count(), 0, 'nothing more to confirm');
    assert.equal(await page.locator('[data-testid$="-edit"]').count(), 0, 'nothing to edit');
    assert.equal(
      (await app.dev.requests()).filter((request) => request.path === '/p/api/menu/confirm').length,
      1,
      'confirmed once, not retried',
    );
    assert.equal(await page.getByTestId('order-success-popup').count(), 0);
    await app.screenshot(page, 'order-confirm-confirmed-elsewhere-zh');

    await openByAddress(app, page, '/order/preview', 'screen-Order.Preview');
    await page.locator('[data-testid^="order-selected-"]').first().waitFor();
    assert.equal(await page.locator('[data-testid$="-edit"]').count(), 0, 'a confirmed period offers no edit');
  });

  it('(zh) after confirming, Back from the checkout shows the period confirmed, without Edit or Confirm', async () => {
    const page = await app.newPage();
    await openSelection(app, page, 'zh');
    await chooseOnwardsAndComplete(page, 'A');
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });
    await page.getByTestId('screen-Payment.Checkout').waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('confirm-confirmed').waitFor({ timeout: 15_000 });
    assert.match(new URL(page.url()).pathname, /\/order\/confirm/);
    assert.equal(await page.getByTestId('confirm-submit').count(), 0, 'no second confirmation offered');
    assert.equal(await page.locator('[data-testid$="-edit"]').count(), 0, 'no edit offered');
    await app.screenshot(page, 'order-confirm-after-back-zh');
    await page.getByTestId('confirm-to-order-tab').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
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

  for (const language of ['zh', 'en'] as const) {
    it(`(${language}) the long confirmation leads the keyboard to its "Confirm" in a few Tabs, through a visible link`, async () => {
      const page = await app.newPage();
      await openSavedOrder(app, page, language, 'Confirm');
      const skip = page.getByTestId('confirm-skip');
      assert.equal(await skip.innerText(), language === 'zh' ? '跳至「確認」' : 'Skip to "Confirm"');
      assert.ok(await skip.isVisible(), 'the link is in sight');
      const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      let stops = 0;
      while ((await focusedTestId()) !== 'confirm-skip') {
        stops += 1;
        assert.ok(stops <= 4, `the link is among the first Tab stops (now on ${await focusedTestId()})`);
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'confirm-submit');
      await app.screenshot(page, `order-confirm-skip-${language}`);
    });
  }

  it('(zh) a change in the edit sheet that was not saved is not ticked when the sheet opens again', async () => {
    const page = await app.newPage();
    await openSavedOrder(app, page, 'zh', 'Preview');
    const edit = page.locator('[data-testid$="-edit"]').first();
    const sheet = page.getByTestId('edit-choice-sheet');
    await edit.click();
    await sheet.getByRole('radio').nth(1).click();
    assert.equal(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked'), 'true');
    await page.getByTestId('edit-choice-sheet-close').click();
    await sheet.waitFor({ state: 'hidden' });
    await edit.click();
    await sheet.getByRole('radio').first().waitFor();
    assert.equal(await sheet.getByRole('radio').nth(0).getAttribute('aria-checked'), 'true', 'the saved dish');
    assert.equal(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked'), 'false', 'not the dropped change');
  });

  it('(en) a confirmed period shows as confirmed, in English, with the free-lunch reminder and no Confirm', async () => {
    const page = await app.newPage();
    await openConfirmedOrder(app, page);
    await page.getByTestId('confirm-ccf-reminder').waitFor();
    await page.getByText('This order has been confirmed and can no longer be changed.').waitFor();
    assert.equal(await page.getByTestId('confirm-submit').count(), 0);
    assert.equal(await page.locator('[data-testid$="-edit"]').count(), 0);
    await app.screenshot(page, 'order-confirm-confirmed-en');
  });
});
