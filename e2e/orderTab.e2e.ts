import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { analyticsRecords, logIn, openApp, tabLabels } from './flows';
import { type AppFixture, useApp } from './harness';
import { openOwingOrderTab } from './paymentFlows';

type Language = 'zh' | 'en';

const texts = {
  zh: { owes: '結欠', balance: '總結餘', ready: '下期餐單已可訂購', cutoff: '訂購限期已過', emptyHistory: '未有過往訂購紀錄' },
  en: {
    owes: 'Owes',
    balance: 'Balance',
    ready: 'The next menu is now available for ordering',
    cutoff: 'The order deadline has expired',
    emptyHistory: 'No previous order record',
  },
} as const;

/** Signs in and opens the order tab from the tab bar, as a family would after the login. */
async function openOrderTab(app: AppFixture, page: Page, studentCode: string, language: Language): Promise<void> {
  await openApp(page, app.baseUrl);
  await logIn(page, studentCode, 'Lunch2026');
  await page.getByRole('tab', { name: tabLabels[language][1] }).click();
  await page.getByTestId('screen-Order').waitFor({ timeout: 15_000 });
  await page.getByTestId('order-history-summary').waitFor();
  assert.equal(new URL(page.url()).pathname, '/tab/order');
}

describe('order tab', () => {
  const app = useApp();

  it('(zh) shows the next period ready to order, and "btn.start-order" opens the selection', async () => {
    const page = await app.newPage();
    await openOrderTab(app, page, '20260001', 'zh');
    const card = page.getByTestId('next-month-ready');
    await card.getByText(texts.zh.ready).waitFor();
    assert.equal(await page.getByTestId('order-balance').getByText(texts.zh.balance, { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('btn-pay-fee').count(), 0, 'nothing is owed');
    // The paid current period and the earlier months of the school year stand below.
    await page.getByTestId('current-month').getByTestId('order-contact').waitFor();
    await app.screenshot(page, 'order-tab-ready-zh');

    await page.getByTestId('order-contact-phone').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'order-tab-current-zh');

    await card.getByRole('button', { name: '立即訂購' }).click();
    await page.waitForURL(/\/order\/selection/, { timeout: 15_000 });
  });

  it('(zh) past the cut-off day an unconfirmed next period shows the cut-off card with the hotline', async () => {
    const page = await app.newPage();
    // Seeded on the 10th (cut-off day 25), then read on the 28th with the same orders.
    await app.setMoment(page, { date: '2026-10-10' });
    await app.setMoment(page, { date: '2026-10-28' }, { keepData: true });
    await openOrderTab(app, page, '20260001', 'zh');
    const card = page.getByTestId('next-month-cutoff');
    await card.getByText(texts.zh.cutoff).waitFor();
    await card.getByTestId('order-contact').waitFor();
    assert.equal(await page.getByTestId('btn-start-order').count(), 0);
    await app.screenshot(page, 'order-tab-cutoff-zh');
  });

  it('(zh) in September the history shows the empty-history hint', async () => {
    const page = await app.newPage();
    await app.setMoment(page, { date: '2026-09-08' });
    await openOrderTab(app, page, '20260001', 'zh');
    const history = page.getByTestId('order-history-summary');
    await history.getByText(texts.zh.emptyHistory).waitFor();
    await history.getByText('2026-2027', { exact: false }).waitFor();
    assert.equal(await history.getByRole('button').count(), 0);
    await history.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'order-tab-september-zh');
  });

  it('(zh) later in the year the earlier months open their history', async () => {
    const page = await app.newPage();
    await app.setMoment(page, { date: '2026-11-10' });
    await openOrderTab(app, page, '20260001', 'zh');
    const months = page.getByTestId('order-history-summary').getByRole('button');
    assert.deepEqual(await months.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))), [
      '2026年10月',
      '2026年9月',
    ]);
    await months.first().click();
    await page.waitForURL(/\/order\/history\?month=10$/, { timeout: 15_000 });
  });

  it('(zh) a credit shows as the balance without a sign and without "btn.pay-fee"', async () => {
    const page = await app.newPage();
    // 20260005 holds a credit of $1000 and has nothing ordered yet.
    await openOrderTab(app, page, '20260005', 'zh');
    await page.getByTestId('order-balance').getByText(texts.zh.balance, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('order-balance-amount').textContent(), ' $1,000');
    assert.equal(await page.getByTestId('btn-pay-fee').count(), 0);
    await page.getByTestId('next-month-ready').waitFor();
  });

  it('(en) the free-lunch pupil sees a balance of $0 without "btn.pay-fee", and its confirmed period paid by the scheme', async () => {
    const page = await app.newPage();
    await openOrderTab(app, page, '02260004', 'en');
    const balance = page.getByTestId('order-balance');
    await balance.getByText(texts.en.balance, { exact: true }).waitFor();
    assert.equal((await page.getByTestId('order-balance-amount').textContent())?.trim(), '$0');
    assert.equal(await page.getByTestId('btn-pay-fee').count(), 0);
    await page.getByTestId('next-month-paid').getByText('Number of ordered meal', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('btn-pay-now').count(), 0, 'nothing to pay');
    await app.screenshot(page, 'order-tab-free-lunch-en');
  });

  it('(en) a confirmed period that is owed offers payment', async () => {
    const page = await app.newPage();
    await openOwingOrderTab(app, page, 'en');
    const card = page.getByTestId('next-month-confirmed');
    await card.getByText('Total amount').waitFor();
    await page.getByTestId('next-month-remind').waitFor();

    await card.getByRole('button', { name: 'Pay Now' }).click();
    await page.waitForURL(/\/payment\/checkout/, { timeout: 15_000 });
    const events = (await analyticsRecords(page)).filter((record) => record.type === 'event').map((record) => record.name);
    assert.equal(events.includes('click_order_pay'), true);
  });
});
